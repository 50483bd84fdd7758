// An official captain's header: the green ground with the official avatar
// and slogan, chat with its unread dot, edit or subscribe, the banner and
// the entry card.
import * as ui_util from '../../base_ui/ui_util';
import { JYXBadge } from '../../jyx/ui/badge';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { JYXImage } from '../../jyx_image/index';
import type { CaptainModel } from '../../model/captain_model';
import { useSelector } from '../../toolkit/store';
import {
  gotoEditCaptainPage,
  gotoOfficialHelpSellIntroPage,
  gotoPostListPage,
  gotoSupplyDetailPage,
} from './header_actions';
import type { CaptainHeaderController } from './header_controller';
import { AlbumEntry, EntryButton, useHeaderPart } from './header_parts';
import { officialRoles, officialSecondEntry, type EntryTap } from './header_rules';
import { BrandPictures } from './pictures';
import styles from './official_header.module.css';

export const SLOGAN = '供应链精选爆款，高额帮卖佣金';

export function OfficailHeader({
  model,
  height,
  controller,
}: {
  model: CaptainModel;
  height: number;
  controller: CaptainHeaderController;
}) {
  useHeaderPart(controller, 'header');
  const subscribing = useSelector(controller, (c) => c.subscribing);
  const r = officialRoles(model);
  const second = officialSecondEntry(model);
  const w = ui_util.screenWidth();
  // This card has no shop entry.
  const taps: Partial<Record<EntryTap, () => void>> = {
    helpSellIntro: () => gotoOfficialHelpSellIntroPage(model),
    supply: () => gotoSupplyDetailPage(model.userNo),
  };

  const chat = (
    <JYXButton
      title="客服"
      imageSource={BrandPictures.officialChat}
      imageWidth={14}
      imageHeight={14}
      spacing={2}
      btnHeight={24}
      padding={{ left: 8, right: 8 }}
      fontStyle={JYXFontStyle.fef9d4_12_Regular}
      decorationStyle={JYXDecorationStyle.fffbdd80LineRound4}
      onTap={() =>
        controller.gotoChatPage({
          avatar: model.avatar,
          isAdmin: r.isAdmin,
          // The official chat counts the whole business side as itself.
          isSelf: r.isB,
          nickname: model.nickName,
          uin: model.qvUin,
          userNo: model.userNo,
        })
      }
    />
  );

  return (
    <div className={styles.official} style={{ height }} data-testid="official-header">
      <span className={styles.ground}>
        {JYXImage.setUrl(BrandPictures.officialBg, { width: w, fit: 'cover' })}
      </span>
      <div className={styles.content}>
        <div className={styles.headerInfo} style={{ width: w - 24 }}>
          <span className={styles.avatar}>
            {JYXImage.setUrl(BrandPictures.officialAvatar, {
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
              <JYXButton
                title="编辑"
                imageSource={BrandPictures.officialEdit}
                imageWidth={14}
                imageHeight={14}
                spacing={2}
                btnHeight={22}
                padding={{ left: 8, right: 8 }}
                fontStyle={JYXFontStyle.fef9d4_12_Regular}
                decorationStyle={JYXDecorationStyle.fffbdd80LineRound4}
                onTap={() =>
                  gotoEditCaptainPage(
                    model.managerPermission?.hasPerm('homepage_setting') === true,
                    r.isAdmin,
                  )
                }
              />
            ) : (
              <JYXButton
                title={r.hasSubscribed ? '已订阅' : '订阅'}
                {...(r.hasSubscribed ? {} : { imageSource: BrandPictures.officialPlus })}
                imageWidth={10}
                imageHeight={10}
                spacing={2}
                btnHeight={24}
                padding={{ left: 8, right: 8 }}
                fontStyle={JYXFontStyle.fef9d4_12_Regular}
                decorationStyle={JYXDecorationStyle.fffbdd80LineRound4}
                pending={subscribing}
                onTap={() => void controller.onTapSubscribeBtn(model)}
              />
            )}
          </div>
        </div>
        <div className={styles.banner} style={{ height: ((w - 24) * 124) / 351 }}>
          {JYXImage.setUrl(BrandPictures.officialBanner, {
            width: w - 24,
            height: ((w - 24) * 124) / 351,
            scale: 3,
            fit: 'cover',
          })}
        </div>
        <div className={styles.card} data-testid="official-entry-card">
          <div className={styles.entryRow}>
            {second.entry && (
              <>
                <EntryButton
                  icon={second.entry.icon}
                  title={second.entry.title}
                  subtitle={second.entry.subtitle}
                  onTap={second.entry.tap ? taps[second.entry.tap] : undefined}
                />
                <span className={styles.divider} />
              </>
            )}
            <EntryButton
              icon={BrandPictures.postOrder}
              title={`团员晒单(${r.total})`}
              subtitle="看看大家的评价"
              onTap={() =>
                gotoPostListPage(
                  model.commentsEntry?.activityNo,
                  model.userNo,
                  r.isToMaterial ? 'material' : undefined,
                )
              }
            />
          </div>
          {second.material && <AlbumEntry title="我的相册素材号" uin={model.qvUin} />}
        </div>
      </div>
    </div>
  );
}
