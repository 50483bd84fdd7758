// An official captain's header: the green ground with the official avatar
// and slogan, chat with its unread dot, edit or subscribe, the banner and
// the entry card.
import * as ui_util from '../../base_ui/ui_util';
import { JYXBadge } from '../../jyx/ui/badge';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import { useSelector } from '../../toolkit/store';
import { gotoOfficialHelpSellIntroPage, gotoSupplyDetailPage } from './header_actions';
import type { CaptainHeaderController } from './header_controller';
import {
  chatWith,
  editHomePage,
  EntryCard,
  SubscribeButton,
  useHeaderPart,
  type SubscribeLook,
} from './header_parts';
import { officialRoles, officialSecondEntry, type EntryTap } from './header_rules';
import { BrandPictures } from './pictures';
import styles from './official_header.module.css';

export const SLOGAN = '供应链精选爆款，高额帮卖佣金';

// Every button on the green ground: a cream title in a thin cream outline.
const CREAM = {
  padding: { left: 8, right: 8 },
  fontStyle: JYXFontStyle.fef9d4_12_Regular,
  decorationStyle: JYXDecorationStyle.fffbdd80LineRound4,
};

// Always enabled, so a subscribed visitor can unsubscribe.
const SUBSCRIBE_LOOK: SubscribeLook = { btnHeight: 24, ...CREAM };

/**
 * Chat and edit share this button and differ in title, icon, height and tap. Padding, font and
 * outline come from CREAM, which SUBSCRIBE_LOOK spreads as well, so a change to CREAM reaches the
 * subscribe button too.
 */
function CreamButton({
  title,
  icon,
  height,
  onTap,
}: {
  title: string;
  icon: string;
  height: number;
  onTap: () => void;
}) {
  return (
    <JYXButton
      title={title}
      imageSource={icon}
      imageWidth={14}
      imageHeight={14}
      spacing={2}
      btnHeight={height}
      {...CREAM}
      onTap={onTap}
    />
  );
}

export function OfficailHeader({
  model,
  height,
  controller,
}: {
  model: CaptainModel;
  /**
   * Height of the whole box, chosen by the caller. The inline sizes inside come from the screen
   * width and constants, so a new height does not rescale them.
   */
  height: number;
  controller: CaptainHeaderController;
}) {
  useHeaderPart(controller, 'header');
  // The pending state lives in the controller, while whether the visitor is subscribed comes from
  // the model through `officialRoles`; the subscribe button needs both.
  const subscribing = useSelector(controller, (c) => c.subscribing);
  // One result feeds the unread dot, the choice between edit and subscribe, the share title and
  // the material flag, so they agree within a render.
  const r = officialRoles(model);
  const second = officialSecondEntry(model);
  // The ground spans the full width; the info row and banner take 24 less. The banner keeps a 351
  // by 124 ratio: a width of 375 gives 351 by 124, and 414 gives 390 by about 137.8.
  const w = ui_util.screenWidth();
  // This card has no shop entry.
  const taps: Partial<Record<EntryTap, () => void>> = {
    helpSellIntro: () => gotoOfficialHelpSellIntroPage(model),
    // The user number is read when the entry is tapped, not when the header is drawn.
    supply: () => gotoSupplyDetailPage(model.userNo),
  };

  // Held as an element because it is placed in one of two ways below: inside a badge from one
  // unread message up, bare at zero. `data-unread` repeats the same test, so the two must change
  // together.
  const chat = (
    <CreamButton
      title="客服"
      icon={BrandPictures.officialChat}
      height={24}
      // The official chat counts the whole business side as itself.
      onTap={() => controller.gotoChatPage(chatWith(model, r.isAdmin, r.isB))}
    />
  );

  // The place after chat holds one button: edit when `r.isB` is true, subscribe otherwise. The
  // promise from `onTapSubscribeBtn` is not awaited here; progress shows through `subscribing`
  // instead. A total of 12 makes the share title 团员晒单(12).
  return (
    <div className={styles.official} style={{ height }} data-testid="official-header">
      <span className={styles.ground}>
        {pagePicture(BrandPictures.officialBg, { width: w, fit: 'cover' })}
      </span>
      <div className={styles.content}>
        <div className={styles.headerInfo} style={{ width: w - 24 }}>
          <span className={styles.avatar}>
            {pagePicture(BrandPictures.officialAvatar, {
              width: 100,
              height: 86,
              fit: 'cover',
            })}
          </span>
          <span className={styles.slogan}>{SLOGAN}</span>
          <div className={styles.nickRow}>
            <span className={styles.nick}>{model.nickName ?? ''}</span>
            <span
              className={styles.chat}
              data-testid="official-chat"
              data-unread={r.unreadCount >= 1}
            >
              {r.unreadCount >= 1 ? <JYXBadge value="" top={0} left={50} child={chat} /> : chat}
            </span>
            {r.isB ? (
              // No user number here: the settings open with an empty scene number.
              <CreamButton
                title="编辑"
                icon={BrandPictures.officialEdit}
                height={22}
                onTap={() => editHomePage(model, r.isAdmin)}
              />
            ) : (
              <SubscribeButton
                subscribed={r.hasSubscribed}
                pending={subscribing}
                plusIcon={BrandPictures.officialPlus}
                look={SUBSCRIBE_LOOK}
                locks={false}
                onTap={() => void controller.onTapSubscribeBtn(model)}
              />
            )}
          </div>
        </div>
        <div className={styles.banner} style={{ height: ((w - 24) * 124) / 351 }}>
          {pagePicture(BrandPictures.officialBanner, {
            width: w - 24,
            height: ((w - 24) * 124) / 351,
            scale: 3,
            fit: 'cover',
          })}
        </div>
        <EntryCard
          look="official"
          testId="official-entry-card"
          model={model}
          second={second}
          taps={taps}
          shareOrderTitle={`团员晒单(${r.total})`}
          isToMaterial={r.isToMaterial}
          albumTitle="我的相册素材号"
        />
      </div>
    </div>
  );
}
