// A visitor recommends friends as help-sellers of the captain for a
// commission: the card with the rate, a ticker of sample earnings, and the
// share sheet the invite button hands over to.
import { useMemo } from 'react';
import { JYXActionSheet, JYXActionSheetStyle, JYXShareAction } from '../../jyx/ui/action_sheet';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXShareEnum } from '../../jyx/ui/common_enum';
import { JYXPalette } from '../../jyx/ui/palette';
import { VerticalTicker } from '../../jyx/ui/vertical_ticker';
import * as route from '../../jyx/route/route';
import { JYXImage } from '../../jyx_image/index';
import { ImgUtil } from '../../jyx_image/img_util';
import type { CaptainModel } from '../../model/captain_model';
import { formatScaled } from '../../tools/decimal';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import styles from './rec_invitation_panel.module.css';

/**
 * Used both as the page the shared card opens and as "path" inside the share parameters, so the
 * two stay equal.
 */
export const CAPTAIN_PATH = 'packageCenter/pages/captain/captain';
export const SHEET_MAX_HEIGHT = 800;

const PICTURES = {
  title: ImgUtil.getZentraWxURL('captain_page/rec_title.png'),
  invite: ImgUtil.getZentraWxURL('captain_page/rec_invite_button.png'),
  coin: ImgUtil.getZentraWxURL('captain_page/rec_coin.png'),
} as const;

/**
 * Region, masked name and amount. A row's position matters: it picks the picture number, and the
 * last row gets a different ending, so adding or moving rows changes both. Amounts are text and
 * show exactly as written.
 */
const SAMPLES: readonly [string, string, string][] = [
  ['上海', '张xx', '1092.4'],
  ['北京', '李晓xx', '2101'],
  ['广东', '陈xx', '864'],
  ['四川', '刘小xx', '385'],
  ['江苏', '王xx', '1423.33'],
  ['安徽', '赵春xx', '265.7'],
  ['云南', '杨xx', '354.65'],
  ['陕西', '黄大xx', '807'],
  ['湖北', '周xx', '3256.41'],
  ['湖南', '吴美xx', '421'],
  ['福建', '郑xx', '1003.1'],
  ['香港', '何家xx', '632'],
  ['台湾', '林xx', '546'],
  ['黑龙江', '孙明xx', '289.8'],
  ['新疆', '马xx', '631.23'],
  ['西藏', '罗桑xx', '523.65'],
];

/** The 16 sample earnings, in order. */
export function bubbleList(): { avatar: string; text: string; result: string }[] {
  // Picture numbers start at 1, so index 0 uses rec_sample_1.png and reads 赚了1092.4元. Only the
  // last index ends in 团 instead of 团长.
  return SAMPLES.map(([region, name, amount], i) => ({
    avatar: ImgUtil.getZentraWxURL(`captain_page/rec_sample_${i + 1}.png`),
    text: `${region}的${name}${i === SAMPLES.length - 1 ? '团' : '团长'}`,
    result: `赚了${amount}元`,
  }));
}

/** Percent × 1000 as a percent: whole without decimals, else one decimal, half up. */
export function recRateText(rate: number | undefined): string {
  // A missing rate counts as 0, which is a whole percent and so reads "0".
  const value = rate ?? 0;
  // The remainder decides the form: 3000 % 1000 is 0 and gives "3", while 2500 leaves 500 and
  // gives "2.5". In the second form 1250 rounds up to "1.3".
  if (value % 1000 === 0) return formatScaled(value, 3);
  return formatScaled(value, 3, { minDecimals: 1, maxDecimals: 1, rounding: 'halfAwayFromZero' });
}

/**
 * P holds the referral fields and does not depend on the kind of share; S wraps it in a request
 * for one kind, 0 for the friend card and 1 for the poster.
 */
export interface ReferralParams {
  P: Record<string, unknown>;
  S: (shareType: 0 | 1) => Record<string, unknown>;
}

/**
 * The captain is `user_no` and the viewer who refers is `ref_share_user_no`. Either number, when
 * missing, becomes an empty string, so the keys are there in every case.
 */
export function referralParams(model: CaptainModel): ReferralParams {
  const c = model.userNo ?? '';
  const P = {
    ref_share_user_no: model.realUserNo ?? '',
    _x_ref_share_src: '33348_sharepanelpersonal_poster',
    user_no: c,
    params_from_server: ['ticket'],
  };
  return {
    P,
    // Each call makes a new outer object, but both of its parameter fields point to the same P.
    // Changing P afterwards would therefore alter every request built from it.
    S: (shareType) => ({
      owner_user_no: c,
      data_only: 0,
      share_type: shareType,
      share_scene: 20,
      path: CAPTAIN_PATH,
      transparent_params: P,
      params: P,
    }),
  };
}

/**
 * Opens the sheet with the two share targets. The rate, the captain's number and the referral
 * parameters are read once, before it opens, so later changes to those model fields do not reach
 * an open sheet.
 */
export function showRecShareSheet(place: NavigatorHandle, model: CaptainModel): void {
  const rate = recRateText(model.recCommissionRate);
  const { S } = referralParams(model);
  const c = model.userNo ?? '';
  void route.presentModalBottomSheet(
    place,
    () => (
      <JYXActionSheet
        header={
          <div className={styles.sheetHeader} data-testid="rec-share-sheet">
            <div className={styles.sheetTitle}>{`邀请好友，赚取${rate}%佣金`}</div>
            <div className={styles.sheetSub}>
              {`邀请好友成为帮卖团长，即可持续获得好友卖出金额的${rate}%的推荐佣金`}
            </div>
          </div>
        }
        style={JYXActionSheetStyle.item}
        backgroundColor={JYXPalette.white}
        showCancel
        actions={[
          new JYXShareAction({
            share: JYXShareEnum.weChat,
            // The sheet is popped before sharing starts, so it is not left open over the page. The
            // card gets the captain's number as its page query, while the referral fields travel
            // in S(0).
            onTap: (sheet) => {
              sheet.pop();
              route.shareMiniProgramCardToWeChat(CAPTAIN_PATH, { user_no: c }, S(0), {
                miniProgramCardType: 'getImgApi',
              });
            },
          }),
          new JYXShareAction({
            share: JYXShareEnum.weChatMoments,
            // The poster call takes no separate page or query, so S(1) has to carry both the path
            // and the captain's number.
            onTap: (sheet) => {
              sheet.pop();
              route.sharePosterToWeChatMoments(S(1), { miniProgramCardType: 'getImgApi' });
            },
          }),
        ]}
      />
    ),
    SHEET_MAX_HEIGHT,
  );
}

/**
 * Two navigator handles are in play: the popup's own, used to close this panel, and `page`, on
 * which the share sheet opens afterwards. The panel and the sheet compute their rate with the same
 * function, so both show the same figure.
 */
export function RecInvitationPanel({
  captainModel,
  page,
}: {
  captainModel: CaptainModel;
  /** The page under the popup: the share sheet opens over it. */
  page: NavigatorHandle;
}) {
  // Taken from the context the panel is drawn in, which is the popup and not the page below.
  const popup = useNavigator();
  const rate = recRateText(captainModel.recCommissionRate);
  // The samples depend on no prop, so they are built once and the ticker gets the same array on
  // each redraw. The index can serve as key because the list never changes order.
  const rows = useMemo(
    () =>
      bubbleList().map((b, i) => (
        <span key={i} className={styles.sample}>
          <JYXAvatar style={JYXImageStyle.square24} avatar={b.avatar} />
          <span className={styles.sampleText}>{b.text}</span>
          <span className={styles.sampleResult}>{b.result}</span>
        </span>
      )),
    [],
  );
  return (
    <div className={styles.column} data-testid="rec-invitation-panel">
      <div className={styles.card}>
        <span className={styles.titlePicture}>
          {JYXImage.setUrl(PICTURES.title, { height: 60, fit: 'contain' })}
        </span>
        <div className={styles.content}>
          <div className={styles.nameRow}>
            邀请好友成为“<span className={styles.name}>{captainModel.nickName ?? ''}</span>
            ”的帮卖团长
          </div>
          <div className={styles.plain}>你将获得推荐佣金：</div>
          <div className={styles.rateRow}>
            <span className={styles.rateLabel}>好友卖出金额</span>
            {JYXImage.setUrl(PICTURES.coin, { width: 16, height: 16 })}
            <span className={styles.rate} data-testid="rec-rate">{`${rate}%`}</span>
          </div>
          <div className={styles.line} />
          <div className={styles.example}>
            以2%推荐佣金举例：推荐好友A成为帮卖团长，A每卖出1000元您可获得1000x2%=20元的佣金
          </div>
        </div>
        <button
          type="button"
          className={styles.invite}
          aria-label="邀请好友"
          onClick={() => {
            // Closes the panel first and then opens the sheet through `page`; the popup's handle
            // would be the wrong place, since that popup has just been dismissed.
            popup.pop();
            showRecShareSheet(page, captainModel);
          }}
        >
          {JYXImage.setUrl(PICTURES.invite, { height: 44, fit: 'contain' })}
        </button>
      </div>
      <div className={styles.ticker}>
        <VerticalTicker
          rows={rows}
          rowHeight={40}
          visible={1}
          interval={3000}
          moveTime={1}
          pauseOnTouch
        />
      </div>
    </div>
  );
}

/**
 * The handle serves twice: the popup opens on it, and the panel keeps it as the page for the share
 * sheet. The returned promise is the popup's own and does not follow the sheet opened later.
 */
export function showRecInvitationPanel(
  place: NavigatorHandle,
  model: CaptainModel,
): Promise<unknown> {
  return route.showPopup(place, () => <RecInvitationPanel captainModel={model} page={place} />);
}
