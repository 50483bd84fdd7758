// A plain captain's header: background, avatar, nickname, the role's action
// buttons, and the edit or subscribe button at the bottom right.
import { useContext, useMemo, useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { JYXBadge } from '../../jyx/ui/badge';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import * as route from '../../jyx/route/route';
import { JYXImage } from '../../jyx_image/index';
import { httpUrl } from '../../jyx_image/picture_source';
import type { CaptainModel } from '../../model/captain_model';
import { useInFlight } from '../../toolkit/in_flight';
import { navigatorHandle, RouteContext, type NavigatorHandle } from '../../toolkit/navigator';
import { AppConfig } from '../../tools/app_config';
import { showSubscribeSharePanel } from '../subscribe_invitation/subscribe_share_panel';
import { chooseBackground } from './background_road';
import * as brand_header from './brand_header';
import { BgViewPictures, CaptainPagePictures } from './pictures';
import { querySubscribe } from './request';
import styles from './bg_view.module.css';

export const BG_HEIGHT = 270;
export const SUBSCRIBED_TEXT = '订阅成功';
export const UNSUBSCRIBED_TEXT = '已退订';

/** The captain side: the captain itself or one of its administrators. */
export function isCaptainSide(model: CaptainModel): boolean {
  return model.isSelf || model.isAdmin === 1;
}

/** The background shown: a pick being previewed, the saved one, or the default. */
export function bgUrlOf(model: CaptainModel): string {
  return model.previewBgUrl || model.bgUrl || CaptainPagePictures.defaultBg;
}

/** The avatar as previewed: a test host's address loses its query. */
export function avatarPreviewUrl(avatar: string): string {
  let host: string;
  try {
    host = new URL(avatar).hostname.toLowerCase();
  } catch {
    host = '';
  }
  if (!AppConfig.testImageHosts.includes(host)) return avatar;
  const cut = avatar.indexOf('?');
  return cut < 0 ? avatar : avatar.slice(0, cut);
}

/** Shows one picture full screen; only web addresses reach the host. */
export function previewPicture(url: string): void {
  const address = httpUrl(url);
  if (address === undefined) return;
  void NativeJSBridge.call('JSPhoto', 'previewMedia', { media_list: [address] });
}

/** Subscribes or unsubscribes; true when the state flipped. */
export async function toggleSubscribe(model: CaptainModel): Promise<boolean> {
  const userNo = model.userNo ?? '';
  if (userNo === '') return false;
  const subscribed = model.subscribed;
  const done = await querySubscribe({ user_no: userNo, type: subscribed ? 2 : 1 });
  if (!done) return false;
  model.subscribed = !subscribed;
  ui_util.showToast(subscribed ? UNSUBSCRIBED_TEXT : SUBSCRIBED_TEXT);
  return true;
}

export function editCaptainPage(model: CaptainModel): void {
  const permission = model.managerPermission;
  const refused =
    model.isAdmin === 1 && permission !== undefined && !permission.hasPerm('homepage_setting');
  if (refused) {
    ui_util.showToast(brand_header.NO_PERMISSION_TEXT);
    return;
  }
  const userNo = model.userNo ?? '';
  route.jumpToJyxMiniProgram(brand_header.PAGES.personalSetting, {
    params: { scene_user_no: userNo, user_no: userNo },
  });
}

export function shareCaptainCard(model: CaptainModel): void {
  const userNo = model.userNo ?? '';
  route.shareMiniProgramCardToWeChat(
    brand_header.PAGES.captainCard,
    { user_no: userNo },
    {
      owner_user_no: userNo,
      share_type: 0,
      share_scene: isCaptainSide(model) ? 2 : 3,
      transparent_params: {},
    },
    { miniProgramCardType: 'getImgApi' },
  );
}

function ActionButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <JYXButton
      direction="vertical"
      imageSource={icon}
      imageWidth={26}
      imageHeight={26}
      spacing={2}
      title={label}
      fontStyle={JYXFontStyle.light_11_Regular}
      onTap={onTap}
    />
  );
}

function onTapBackground(
  place: NavigatorHandle | undefined,
  model: CaptainModel,
  redraw: () => void,
) {
  if (!isCaptainSide(model)) {
    previewPicture(bgUrlOf(model));
    return;
  }
  if (place) void chooseBackground(place, model, redraw);
}

export function BgView({ model, height }: { model: CaptainModel; height: number }) {
  const scope = useContext(RouteContext);
  const place = useMemo(() => (scope ? navigatorHandle(scope) : undefined), [scope]);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const writes = useInFlight();
  const side = isCaptainSide(model);
  const width = ui_util.screenWidth();
  const avatar = model.avatar ?? '';
  const frame = model.avatarFrame ?? '';

  const subscribing = writes.isRunning('subscribe');
  const onSubscribe = () =>
    void writes
      .run('subscribe', () => toggleSubscribe(model))
      .then((flipped) => {
        if (flipped) redraw();
      });

  return (
    <div className={styles.view} style={{ height }} data-testid="captain-bg-view">
      <button
        type="button"
        className={styles.bg}
        aria-label="背景图"
        onClick={() => onTapBackground(place, model, redraw)}
        data-testid="captain-bg"
        data-bg-url={bgUrlOf(model)}
      >
        {JYXImage.setUrl(bgUrlOf(model), { width, height: BG_HEIGHT, fit: 'cover' })}
      </button>
      <div className={styles.panel} />
      <button
        type="button"
        className={styles.avatar}
        aria-label="头像"
        onClick={() => {
          if (avatar !== '') previewPicture(avatarPreviewUrl(avatar));
        }}
      >
        {JYXImage.setUrl(avatar, { width: 58, height: 58, fit: 'cover' })}
        {frame !== '' ? (
          <span className={styles.frame}>{JYXImage.setUrl(frame, { width: 58, height: 58 })}</span>
        ) : (
          <span className={styles.border} />
        )}
      </button>
      <div className={styles.actions}>
        <ActionButton
          label="客服"
          icon={BgViewPictures.chat}
          onTap={() =>
            brand_header.gotoChatPage({
              avatar: model.avatar,
              isAdmin: model.isAdmin === 1,
              isSelf: model.isSelf,
              nickname: model.nickName,
              uin: model.qvUin,
              userNo: model.userNo,
            })
          }
        />
        {side && (
          <ActionButton
            label="订阅邀请"
            icon={BgViewPictures.invite}
            onTap={() => {
              if (place) void showSubscribeSharePanel(place, model.userNo ?? '');
            }}
          />
        )}
        <ActionButton
          label="朋友圈"
          icon={BgViewPictures.poster}
          onTap={() => brand_header.gotoPosterPage(model.isAdmin === 1, model.isSelf, model.userNo)}
        />
        <ActionButton
          label="分享"
          icon={BgViewPictures.share}
          onTap={() => shareCaptainCard(model)}
        />
      </div>
      <div className={styles.nickname}>
        <span className={styles.nicknameText}>{model.nickName ?? ''}</span>
        {model.isRealNameCapt && (
          <span className={styles.realName}>
            {JYXImage.setUrl(BgViewPictures.realName, { width: 16, height: 16 })}
          </span>
        )}
      </div>
      <div className={styles.cornerButton}>
        {side ? (
          <JYXButton
            title="编辑主页"
            width={64}
            btnHeight={24}
            fontStyle={JYXFontStyle.green_13_Regular}
            decorationStyle={JYXDecorationStyle.green40LineRound4}
            onTap={() => editCaptainPage(model)}
          />
        ) : (
          <JYXBadge
            value={model.subscribed ? undefined : ''}
            top={0}
            left={64}
            child={
              model.subscribed ? (
                <JYXButton
                  title="已订阅"
                  width={64}
                  btnHeight={24}
                  fontStyle={JYXFontStyle.green_13_Regular}
                  decorationStyle={JYXDecorationStyle.greenLineRound4Disabled}
                  pending={subscribing}
                  onTap={onSubscribe}
                />
              ) : (
                <JYXButton
                  title="订阅"
                  imageSource={BgViewPictures.plus}
                  imageWidth={10}
                  imageHeight={10}
                  spacing={2}
                  width={64}
                  btnHeight={24}
                  fontStyle={JYXFontStyle.white_13_Regular}
                  decorationStyle={JYXDecorationStyle.bgGreenRound4}
                  pending={subscribing}
                  onTap={onSubscribe}
                />
              )
            }
          />
        )}
      </div>
    </div>
  );
}
