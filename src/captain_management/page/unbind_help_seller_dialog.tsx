import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { jyxShowMsgDialog, type DialogPlace } from '../../jyx/ui/dialog';
import { priceFormat } from '../../tools/format_util';
import type { HelpSellerInfo } from '../data/help_seller_model';
import styles from './unbind_help_seller_dialog.module.css';

/** The dialog's texts for `infos`: title, subtitle and the two totals. */
export function unbindDialogTexts(infos: readonly HelpSellerInfo[]) {
  const n = infos.length;
  const amount = infos.reduce((sum, info) => sum + (info.helpSellAmount ?? 0), 0);
  const recommended = infos.reduce((sum, info) => sum + (info.recUserCnt ?? 0), 0);
  return {
    title: `确认与${n}位团长解除帮卖关系?`,
    subTitle: `解除后，${n === 1 ? '' : '他们'}将无法继续为你帮卖`,
    amount: `总帮卖金额：¥${priceFormat(amount)}`,
    recommended: `总推荐团长数：${recommended}`,
  };
}

/** The avatar box's height: 135 for one; a grid of 80, 140 or 162 for more. */
export function avatarBoxHeight(n: number): number {
  if (n === 1) return 135;
  if (n <= 5) return 80;
  if (n <= 10) return 140;
  return 162;
}

function Avatars({ infos }: { infos: readonly HelpSellerInfo[] }) {
  const only = infos.length === 1 ? infos[0] : undefined;
  if (only) {
    return (
      <div
        className={styles.single}
        style={{ height: avatarBoxHeight(1) }}
        data-testid="unbind-avatars"
      >
        <JYXAvatar style={JYXImageStyle.square56} avatar={only.avatar ?? ''} />
        <span className={styles.singleName}>{only.nickname ?? ''}</span>
      </div>
    );
  }
  return (
    <div
      className={styles.gridBox}
      style={{ height: avatarBoxHeight(infos.length) }}
      data-testid="unbind-avatars"
    >
      <div className={styles.grid}>
        {infos.map((info, i) => (
          <div key={info.userNo ?? i} className={styles.cell}>
            <JYXAvatar style={JYXImageStyle.square32} avatar={info.avatar ?? ''} />
            <span className={styles.cellName}>{info.nickname ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function UnbindContent({ infos }: { infos: readonly HelpSellerInfo[] }) {
  const texts = unbindDialogTexts(infos);
  return (
    <div
      className={styles.content}
      style={{ paddingBottom: infos.length === 1 ? 0 : 12 }}
      data-testid="unbind-content"
    >
      <div className={styles.totals}>
        <span className={styles.total}>{texts.amount}</span>
        <span className={styles.bar} />
        <span className={styles.total}>{texts.recommended}</span>
      </div>
      <div className={styles.gap} />
      <Avatars infos={infos} />
    </div>
  );
}

/**
 * The confirmation of an unbinding. "确认解除" closes the dialog and, once it
 * is gone, runs `confirm` (which shows the overlay and sends the requests);
 * "再想想" or a tap outside only closes it.
 */
export function unbindHelpSellerPageShow(
  place: DialogPlace,
  infos: readonly HelpSellerInfo[],
  confirm: () => void,
): void {
  const texts = unbindDialogTexts(infos);
  jyxShowMsgDialog(
    place,
    // The dialog's confirm stays in flight until it is gone: a second tap runs nothing.
    (dialog) => {
      dialog.pop();
      return dialog.route.popped.then(confirm);
    },
    {
      barrierDismissible: true,
      title: texts.title,
      subTitle: texts.subTitle,
      cancelText: '再想想',
      confirmText: '确认解除',
      child: <UnbindContent infos={infos} />,
    },
  );
}
