/*
 * Draws one packet stock as a card: a title, the "结束" button and four figures. `cellFigures` turns
 * the packet into display texts and the enabled flag, and the component only lays them out, which
 * lets tests check the figures without rendering. The button reports a tap through `onEnd`; the
 * card itself stops nothing.
 */
import { useState } from 'react';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { JYXPalette } from '../../../jyx/ui/palette';
import type { SubscriptionRedPacketItemModel } from '../data/subscription_red_packet_datasource';
import { amountOf, shortYuan } from './subscription_red_packet_controller';
import styles from './subscription_red_packet.module.css';

/** The card's figures, read once: the remainder never goes below 0. */
export function cellFigures(packet: SubscriptionRedPacketItemModel) {
  // Only status 0 counts as running. A packet without a status is drawn as ended, like one with
  // status 1.
  const enabled = packet.status === 0;
  const num = packet.totalNum ?? 0;
  const sendNum = packet.sendNum ?? 0;
  return {
    enabled,
    btnStr: enabled ? '结束' : '已结束',
    figures: [
      ['单个金额', `￥${shortYuan(amountOf(packet.couponAmount))}`],
      ['红包总数', String(num)],
      ['已领红包', String(sendNum)],
      ['剩余红包', String(Math.max(0, num - sendNum))],
    ] as const,
  };
}

export interface SubscriptionRedPacketCellProps {
  title: string;
  packet: SubscriptionRedPacketItemModel;
  /**
   * The history page leaves this out, since its packets have ended and their button is disabled.
   */
  onEnd?: () => void;
  /** The stop is out: "结束" takes no taps. */
  ending?: boolean;
}

/** One packet stock with its figures and, while it runs, "结束". */
export function SubscriptionRedPacketCell({
  title,
  packet,
  onEnd,
  ending,
}: SubscriptionRedPacketCellProps) {
  // The initializer runs at mount only, so a later `packet` prop does not change the figures or
  // the button title. To show another packet, or the same one with a new status, mount a new cell,
  // for example under another key. `ending` is read on each render.
  const [{ enabled, btnStr, figures }] = useState(() => cellFigures(packet));
  return (
    <div className={styles.cell} data-testid="subscription-red-packet-cell">
      <div className={enabled ? styles.cellBox : `${styles.cellBox} ${styles.cellEnded}`}>
        <div className={styles.cellHead}>
          <span className={styles.cellTitle}>{title}</span>
          <JYXButton
            title={btnStr}
            width={62}
            btnHeight={30}
            textStyle={{ color: JYXPalette.white, fontSize: 14 }}
            disabledTextStyle={{ color: JYXPalette.white, fontSize: 14 }}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
            enabled={enabled}
            pending={ending}
            onTap={onEnd}
          />
        </div>
        <div className={styles.divider} />
        <div className={styles.figures}>
          {figures.map(([label, value]) => (
            <div key={label} className={styles.figure}>
              <span className={styles.figureValue}>{value}</span>
              <span className={styles.figureLabel}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
