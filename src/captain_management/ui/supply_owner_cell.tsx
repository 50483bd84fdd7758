/*
 * Draws one supply captain as a row with avatar, tagged nickname, two commission figures and a
 * chat button. The figure texts are prepared by a separate function, while the component arranges
 * them and wires the taps. Row and avatar taps go to callbacks from the parent, whereas the chat
 * button opens the customer chat directly with the captain's own data. The row keeps no copy of
 * the captain: what it shows is worked out from `info` on each render.
 */
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXButton } from '../../jyx/ui/button';
import { AssetImage } from '../../jyx/ui/kit_image';
import { tapHandlers, useTapGate } from '../../jyx/ui/tap';
import { JYXTagStyle } from '../../jyx/ui/tag';
import { jumpToCustomerChat } from '../../my_group_member/public';
import { FormatUtil } from '../../tools/format_util';
import type { SupplyOwnerInfo } from '../data/supply_owner_data';
import { CHAT_ICON } from './help_seller';
import { NicknameLine, nicknameTagClass } from './nickname_line';
import styles from './supply_owner_cell.module.css';

export const SUPPLY_OWNER_ROW_HEIGHT = 81;

/** The two figure lines of a supply captain row. */
export function supplyOwnerFigures(info: SupplyOwnerInfo) {
  // Both amounts are printed as they come, with no conversion from fen, so passing them through a
  // fen formatter would change the figures. Only null or undefined becomes "0"; an empty string
  // would leave a bare "¥". The rate is formatted as a number first, with 0 for a missing one.
  return {
    helpSell: `¥${info.helpSellCommissionAmount ?? '0'}`,
    recommend: `¥${info.totalCommission ?? '0'}`,
    rate: `(佣金比例${FormatUtil.rateFormat(info.commissionRate ?? 0)}%)`,
  };
}

export interface SupplyOwnerCellProps {
  info: SupplyOwnerInfo;
  onAvatarTap: () => void;
  onTap: () => void;
}

/** A supply captain of the management page: avatar, name and tags, the two commissions, chat. */
export function SupplyOwnerCell({ info, onAvatarTap, onTap }: SupplyOwnerCellProps) {
  // The row's tap goes through the gate and is spread onto the outer element as handlers, while
  // `onAvatarTap` is handed to the avatar as it is.
  const tap = useTapGate(onTap);
  // There may be no level, or a level whose image path is empty; in both cases the nickname line
  // gets null and no image is requested for an empty path.
  const level = info.getMarkLevel();
  const figures = supplyOwnerFigures(info);
  return (
    <div className={styles.row} data-testid="supply-owner-row" {...tapHandlers(tap)}>
      <div className={styles.avatar}>
        <JYXAvatar style={JYXImageStyle.square40} avatar={info.avatar ?? ''} onTap={onAvatarTap} />
      </div>
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <NicknameLine
            nickname={info.nickname}
            isEnterpriseTagUser={info.isEnterpriseTagUser}
            isDedicated={info.isDedicated}
            dedicatedTagStyle={JYXTagStyle.orangeBgOrangeText11font}
            testId="supply-owner-nickname"
          >
            {level && level.image !== '' ? (
              <span className={nicknameTagClass} data-testid="supply-owner-level">
                <AssetImage path={level.image} width={60} height={15} />
              </span>
            ) : null}
          </NicknameLine>
        </div>
        <div className={styles.figure}>
          帮卖佣金<span className={styles.amount}>{figures.helpSell}</span>
        </div>
        <div className={styles.figure}>
          推荐佣金<span className={styles.amount}>{figures.recommend}</span>
          {figures.rate}
        </div>
      </div>
      <div className={styles.chat}>
        <JYXButton
          imageSource={CHAT_ICON}
          imageWidth={20}
          imageHeight={20}
          width={20}
          btnHeight={20}
          onTap={() => jumpToCustomerChat(info.userNo, info.avatar, info.nickname)}
        />
      </div>
    </div>
  );
}
