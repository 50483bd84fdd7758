// An official captain's header: the green ground with the official avatar
// and slogan, chat with its unread dot, edit or subscribe, the banner and
// the entry card.
import { useEffect, useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { JYXBadge } from '../../jyx/ui/badge';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { JYXImage } from '../../jyx_image/index';
import type { CaptainModel } from '../../model/captain_model';
import {
  AlbumEntry,
  EntryButton,
  enterpriseRoles,
  gotoChatPage,
  gotoEditCaptainPage,
  gotoPostListPage,
  gotoSupplyDetailPage,
  INTRO_TO_C_PAGE,
  loadBrandEntries,
  PAGES,
  useSubscribe,
  type SecondEntry,
} from './brand_header';
import { BrandPictures } from './pictures';
import { getChatSpecifiedUnread } from './request';
import styles from './official_header.module.css';

export const SLOGAN = '供应链精选爆款，高额帮卖佣金';

/** The roles of this header: the enterprise header's, and its own three. */
export function officialRoles(model: CaptainModel) {
  const r = enterpriseRoles(model);
  return {
    ...r,
    total: model.commentsEntry?.total ?? 0,
    unreadCount: model.unreadCount ?? 0,
    introShowType:
      r.showCaptainIntro && model.showSupplyIntro
        ? 2
        : r.showCaptainIntro
          ? 1
          : model.showSupplyIntro
            ? 0
            : -1,
  };
}

export type OfficialTap = 'helpSellIntro' | 'supply' | undefined;

export function officialSecondEntry(model: CaptainModel): Omit<SecondEntry, 'entry'> & {
  entry: { title: string; subtitle: string; icon: string; tap: OfficialTap } | undefined;
} {
  const r = officialRoles(model);
  const material = r.showXcMaterialEntry;
  if (r.isB) {
    const intro = r.showSupplyIntro;
    return {
      entry: {
        title: intro ? '帮卖介绍' : '团长介绍',
        subtitle: '让团员更信任你',
        icon: intro ? BrandPictures.helpSellIntro : BrandPictures.captainIntro,
        tap: 'helpSellIntro',
      },
      material,
    };
  }
  if (r.isHelpSell)
    return {
      entry: {
        title: '供货团长详请',
        subtitle: '官方货源 高佣金',
        icon: BrandPictures.supply,
        tap: 'supply',
      },
      material: false,
    };
  if (r.isCanHelpSell && r.showSupplyIntro)
    return {
      entry: {
        title: '申请帮卖',
        subtitle: '官方货源 高佣金',
        icon: BrandPictures.supply,
        tap: 'helpSellIntro',
      },
      material,
    };
  if (r.isCanHelpSell) return { entry: undefined, material };
  if (r.showCaptainIntro)
    return {
      entry: {
        title: '团长介绍',
        subtitle: '官方团队 值得信赖',
        icon: BrandPictures.captainIntro,
        tap: 'helpSellIntro',
      },
      material: false,
    };
  return { entry: undefined, material: false };
}

/** This header's own introduction road. */
export function gotoOfficialHelpSellIntroPage(model: CaptainModel): void {
  const r = officialRoles(model);
  if (!r.showCaptainIntro && !model.showSupplyIntro) {
    if (r.isB) void route.push(PAGES.helpSellIntro);
    return;
  }
  route.jumpToJyxMiniProgram(INTRO_TO_C_PAGE, {
    params: {
      user_no: model.userNo ?? '',
      intro_show_type: r.introShowType,
      ...(r.isB ? {} : { hide_recommend_btn: '1' }),
    },
  });
}

export function loadOfficialFields(model: CaptainModel, changed: () => void): void {
  loadBrandEntries(model, changed);
  const r = enterpriseRoles(model);
  void getChatSpecifiedUnread({
    specified_user_no: model.userNo ?? '',
    specified_user_type: r.isB ? 9 : 10,
  }).then((answer) => {
    const count = answer?.unread_count;
    if (typeof count === 'number') {
      model.unreadCount = count;
      changed();
    }
  });
}

export function OfficailHeader({ model, height }: { model: CaptainModel; height: number }) {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  useEffect(() => {
    let live = true;
    loadOfficialFields(model, () => {
      if (live) setVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
  }, [model]);
  const { subscribe, pending: subscribing } = useSubscribe(model, redraw);
  const r = officialRoles(model);
  const second = officialSecondEntry(model);
  const w = ui_util.screenWidth();
  const taps: Record<NonNullable<OfficialTap>, () => void> = {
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
        gotoChatPage({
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
                onTap={subscribe}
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
