// The preview step, used as `import * as set_preview from '…'` for its prize card too.
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { JYXPalette } from '../../jyx/ui/palette';
import type { LuckyWheelModel } from '../data/model';
import { expressMethodOf, sortedPrizeList } from '../data/prize_list';
import { buildPrizeCard } from './prize_card';
import styles from './set_preview.module.css';

export { buildPrizeCard };

const DARK_16: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 500 };
const DARK_15: TextStyle = { color: JYXPalette.dark, fontSize: 15 };

/** The play style's name as the preview reads it. */
export function skinName(style: number | undefined): string {
  // An unset style counts as 0, the same default as the `wheelStyle` getter of
  // `SetPrizeController`, so the name shown here matches the style marked as chosen in the prize
  // step. A stored code such as 2 falls through to 未知类型 instead of borrowing a known name.
  const value = style ?? 0;
  if (value === 0) return '幸运大转盘';
  if (value === 1) return '幸运大抽奖';
  return '未知类型';
}

function HeadView({ title, line = true }: { title: string; line?: boolean }) {
  return (
    <div className={line ? styles.head : styles.headPlain} style={textStyleCss(DARK_16)}>
      {title}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span style={textStyleCss(DARK_15)}>{label}</span>
      <span style={textStyleCss(DARK_15)}>{value}</span>
    </div>
  );
}

/** Step 3: what will be saved, read only; rebuilt from the wheel on every render. */
export function SetPreview({ luckyWheelModel }: { luckyWheelModel: LuckyWheelModel }) {
  // The index given to `buildPrizeCard` is the place in this sorted list, not in
  // `wheelPrizeModels`, so it must not be used to reach back into the wheel.
  const prizeList = sortedPrizeList(luckyWheelModel);
  // Delivery is set on the wheel, not on a prize, so it is worked out once and handed to every
  // card.
  const express = expressMethodOf(luckyWheelModel);
  // The three counts come from the numeric fields, and an unset one shows as 0次. The rule inputs
  // write only the `…Text` fields, so the integers have to be taken from those texts before this
  // step is drawn, or it shows the earlier numbers.
  return (
    <div data-testid="set-preview">
      <div className={styles.block}>
        <HeadView title="抽奖玩法" />
        <Row label="活动皮肤" value={skinName(luckyWheelModel.wheelStyle)} />
      </div>
      <div className={styles.block}>
        <HeadView title="奖品" line={false} />
        {prizeList.map((p, i) => (
          <div key={i}>{buildPrizeCard(p, i, express)}</div>
        ))}
        <div style={{ height: 4 }} />
      </div>
      <div className={styles.block}>
        <HeadView title="抽奖次数设置" />
        <Row label="免费抽奖次数" value={`${luckyWheelModel.initialChance ?? 0}次`} />
        <Row
          label="下单增加次数"
          value={`下单1次，增加${luckyWheelModel.orderIncrChance ?? 0}次`}
        />
      </div>
      <div className={`${styles.block} ${styles.last}`}>
        <HeadView title="中奖限制" />
        <Row label="每位用户最多中奖次数" value={`${luckyWheelModel.maxWinLimit ?? 0}次`} />
      </div>
      <div className={styles.tip} style={textStyleCss({ color: JYXPalette.light, fontSize: 13 })}>
        请检查设置的内容，确认无误后点击“确认并体验”
      </div>
    </div>
  );
}
