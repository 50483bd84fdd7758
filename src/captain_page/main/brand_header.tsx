// An enterprise captain's header: the background with the introduction pill,
// the avatar, nickname and counts, the operation buttons, the benefit row
// and the entry card.
import * as ui_util from '../../base_ui/ui_util';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JyxDesensitizeUtil } from '../../jyx/utils/jyx_desensitize_util';
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import { useSelector } from '../../toolkit/store';
import type { NavigatorHandle } from '../../toolkit/navigator';
import {
  gotoHelpSellIntroPage,
  gotoPointMall,
  gotoPosterPage,
  gotoShare,
  gotoShop,
  gotoSupplyDetailPage,
  gotoVipPage,
  handleToIntroduce,
  showRecInvitation,
} from './header_actions';
import type { CaptainHeaderController } from './header_controller';
import {
  chatWith,
  customVipBannerBtn,
  editHomePage,
  EntryCard,
  SubscribeButton,
  useHeaderPart,
  usePlace,
  type SubscribeLook,
} from './header_parts';
import {
  benefitBars,
  bgUrlOf,
  brandIntroTitle,
  enterpriseSecondEntry,
  headerRoles,
  type BenefitTap,
  type EntryTap,
} from './header_rules';
import { BrandPictures } from './pictures';
import styles from './brand_header.module.css';

// White on green; once subscribed the button stands disabled.
const SUBSCRIBE_LOOK: SubscribeLook = {
  btnHeight: 28,
  padding: { left: 12, right: 12 },
  fontStyle: JYXFontStyle.white_12_Regular,
  disabledFontStyle: JYXFontStyle.white_12_Regular,
  decorationStyle: JYXDecorationStyle.bgGreenRound4,
  disabledDecorationStyle: JYXDecorationStyle.bgGreenRound4Disabled,
};

/**
 * Draws whatever bars benefitBars picks for the model, in its order, and joins each to its action
 * through the bar's tap kind, so the rules need no navigation of their own. With no bars the row's
 * element stays, under another class, rather than vanishing.
 */
function BenefitRow({ model, place }: { model: CaptainModel; place: NavigatorHandle | undefined }) {
  const { half, bars } = benefitBars(model);
  const w = ui_util.screenWidth();
  // On a 375 wide screen a half bar is (375 - 30) / 2 = 172.5 and a full one 375 - 24 = 351; two
  // halves leave 30 for margins and the gap.
  const width = half ? (w - 30) / 2 : w - 24;
  // Typed as a Record over BenefitTap, so a new kind without an action fails type checking. A bar
  // that has no tap gets no onPressed key at all, not one set to undefined.
  const taps: Record<BenefitTap, () => void> = {
    vip: () => gotoVipPage(model.userNo),
    pointMall: () => gotoPointMall(model.userNo),
    rec: () => showRecInvitation(place, model),
  };
  return (
    <div
      className={bars.length > 0 ? styles.benefitRow : styles.benefitEmpty}
      data-testid="brand-benefit-row"
    >
      {bars.map((b) => (
        <span key={b.kind} className={styles.benefitBar} data-bar={b.kind}>
          {customVipBannerBtn(b.icon, width, {
            title: b.title,
            subTitle: b.subTitle,
            rightTitle: b.rightTitle,
            lock: b.lock,
            ...(b.tap ? { onPressed: taps[b.tap] } : {}),
          })}
        </span>
      ))}
    </div>
  );
}

/**
 * The controller supplies the subscribe state and takes the background, chat and subscribe taps,
 * the rule functions decide what is shown, and this component joins the two. It stores nothing
 * itself: each render derives roles, titles and entries from the model anew. Role isB puts 编辑主页
 * where others have the subscribe button and changes the album title.
 */
export function BrandHeader({
  model,
  height,
  controller,
}: {
  model: CaptainModel;
  /**
   * Height of the whole header; the background's own height comes from the screen width instead,
   * so the two vary independently.
   */
  height: number;
  controller: CaptainHeaderController;
}) {
  const place = usePlace();
  useHeaderPart(controller, 'header');
  // Feeds the subscribe button's pending look; read even when the edit button is drawn, as hooks
  // may not run conditionally.
  const subscribing = useSelector(controller, (c) => c.subscribing);

  // One set of role flags for the whole render, so the edit, chat, share and entry card parts
  // agree on who is looking.
  const r = headerRoles(model);
  const w = ui_util.screenWidth();
  // Keeps a 220 to 375 shape at any width: 375 gives 220, 750 gives 440. The fade starts 63 above
  // the lower edge, at 157 for the first, so it moves along with this value.
  const bgHeight = (220 * w) / 375;
  const bg = bgUrlOf(model);
  const intro = brandIntroTitle(model);
  const second = enterpriseSecondEntry(model);
  // Only undefined hides the order count and its divider; a count of 0 is still shown, which a
  // plain truth test would drop.
  const orderCount = model.orderCount;
  // The model decides which second entry the card gets; an action for each kind is prepared here
  // as a closure, so nothing runs before a tap.
  const secondTaps: Record<EntryTap, () => void> = {
    helpSellIntro: () =>
      gotoHelpSellIntroPage(r.isAdmin, r.isSelf, r.showCaptainIntro, model.userNo),
    supply: () => gotoSupplyDetailPage(model.userNo),
    // Without shopInfo the optional chain hands undefined to gotoShop instead of throwing here.
    shop: () => gotoShop(model.shopInfo?.activityNo),
  };

  return (
    <div className={styles.brand} style={{ height }} data-testid="brand-header">
      <div className={styles.bgArea} style={{ height: bgHeight }}>
        <button
          type="button"
          className={styles.bgButton}
          aria-label="背景图"
          onClick={() => controller.onTapShowBg(place, model)}
          data-testid="captain-bg"
          data-bg-url={bg}
        >
          {pagePicture(bg, { width: w, height: bgHeight, fit: 'cover' })}
        </button>
        <span className={styles.fade} style={{ top: bgHeight - 63 }} />
        <span className={styles.blurBand}>
          {pagePicture(BrandPictures.blurBand, { width: w - 24, height: 40, fit: 'cover' })}
        </span>
        {/* Part of the background's tap area. */}
        <span className={styles.brandAvatar}>
          {pagePicture(model.avatar ?? '', { width: 56, height: 56, fit: 'cover' })}
        </span>
        {intro !== undefined && (
          <button
            type="button"
            className={styles.introPill}
            onClick={() => handleToIntroduce(model)}
            data-testid="brand-intro"
          >
            {intro}
            {pagePicture(BrandPictures.introIcon, { width: 12, height: 12 })}
          </button>
        )}
      </div>
      <div className={styles.info}>
        <div className={styles.nickRow}>
          <span className={styles.nick}>{model.nickName ?? ''}</span>
          {pagePicture(BrandPictures.badge, { width: 28, height: 16 })}
        </div>
        <div className={styles.counts} data-testid="brand-counts">
          <span className={styles.countLabel}>成员</span>
          <span>{JyxDesensitizeUtil.parseToStr(model.followerCount)}</span>
          {orderCount !== undefined && (
            <>
              <span className={styles.countDivider} />
              <span className={styles.countLabel}>跟团人次</span>
              <span>{JyxDesensitizeUtil.parseToStr(orderCount)}</span>
            </>
          )}
        </div>
        <div className={styles.operate}>
          {r.isB ? (
            <JYXButton
              title="编辑主页"
              btnHeight={28}
              padding={{ left: 10, right: 10 }}
              fontStyle={JYXFontStyle.green_12_Regular}
              decorationStyle={JYXDecorationStyle.green40LineRound4}
              onTap={() => editHomePage(model, r.isAdmin, model.userNo)}
            />
          ) : (
            <SubscribeButton
              subscribed={r.hasSubscribed}
              pending={subscribing}
              plusIcon={BrandPictures.plus}
              look={SUBSCRIBE_LOOK}
              locks
              onTap={() => void controller.onTapSubscribeBtn(model)}
            />
          )}
          <SquareButton
            label="客服"
            icon={BrandPictures.chat}
            onTap={() => controller.gotoChatPage(chatWith(model, r.isAdmin, r.isSelf))}
          />
          <SquareButton
            label="海报"
            icon={BrandPictures.poster}
            onTap={() => gotoPosterPage(r.isAdmin, r.isSelf, model.userNo)}
          />
          <SquareButton
            label="分享"
            icon={BrandPictures.share}
            onTap={() => gotoShare(r.isAdmin, r.isSelf, model.userNo)}
          />
        </div>
        <BenefitRow model={model} place={place} />
        <EntryCard
          look="enterprise"
          testId="brand-entry-card"
          model={model}
          second={second}
          taps={secondTaps}
          shareOrderTitle="团员晒单"
          isToMaterial={r.isToMaterial}
          albumTitle={r.isB ? '我的相册素材号' : 'TA的相册素材号'}
        />
      </div>
    </div>
  );
}

/**
 * The label is not drawn: it serves as the aria-label, the name assistive technology reads out for
 * a button that shows just a 16 by 16 picture, so it has to stay meaningful.
 */
function SquareButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.square} aria-label={label} onClick={onTap}>
      {pagePicture(icon, { width: 16, height: 16 })}
    </button>
  );
}
