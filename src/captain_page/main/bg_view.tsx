// A plain captain's header: background, avatar, nickname, the role's action
// buttons, and the edit or subscribe button at the bottom right.
import * as ui_util from '../../base_ui/ui_util';
import { JYXBadge } from '../../jyx/ui/badge';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { pagePicture } from '../../jyx_image/first_paint';
import type { CaptainModel } from '../../model/captain_model';
import { useSelector } from '../../toolkit/store';
import {
  editCaptainPage,
  gotoPosterPage,
  onTapAvater,
  onTapInviteSubscribeBtn,
  shareCaptainCard,
} from './header_actions';
import type { CaptainHeaderController } from './header_controller';
import { useHeaderPart, usePlace } from './header_parts';
import { bgUrlOf, isCaptainSide } from './header_rules';
import { BgViewPictures } from './pictures';
import styles from './bg_view.module.css';

/**
 * Height of the box the background picture fills, fixed whatever height the view is given; the
 * outer view follows its height prop, so changing one leaves the other alone.
 */
export const BG_HEIGHT = 270;

/**
 * Fixes the look shared by the action row: a 26 by 26 picture above its label with a gap of 2. It
 * keeps no state, so a tap does just what the given onTap does.
 */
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

/**
 * The role picks between two sets of controls. The captain's side gets four action buttons, with
 * 订阅邀请 among them, and 编辑主页 in the corner; anyone else gets three and the subscribe button. The
 * avatar button is a sibling of the background button, not a child, so a tap on it does not bubble
 * into onTapShowBg.
 */
export function BgView({
  model,
  height,
  controller,
}: {
  model: CaptainModel;
  height: number;
  controller: CaptainHeaderController;
}) {
  const place = usePlace();
  // 'header' is the same part name that BrandHeader passes, so the controller meets one name
  // whichever of the two is drawn.
  useHeaderPart(controller, 'header');
  // Only the subscribe button uses this, yet the hook has to run in each render: side may differ
  // between renders, and React needs the same hooks in the same order.
  const subscribing = useSelector(controller, (c) => c.subscribing);
  // Computed once so the invitation button and the corner button cannot disagree about the role
  // within one render.
  const side = isCaptainSide(model);
  const width = ui_util.screenWidth();
  // A missing avatar becomes an empty string for the picture; the chat call below passes
  // model.avatar itself, so there it stays undefined.
  const avatar = model.avatar ?? '';
  // Missing and empty count alike: both draw the plain border, while any other value draws the
  // frame picture at the avatar's own 58 by 58.
  const frame = model.avatarFrame ?? '';
  // One handler serves both looks of the button, 订阅 and 已订阅, and no argument besides the model
  // says which was tapped. The void drops the call's result, so the tap does not wait for it.
  const onSubscribe = () => void controller.onTapSubscribeBtn(model);

  return (
    <div className={styles.view} style={{ height }} data-testid="captain-bg-view">
      <button
        type="button"
        className={styles.bg}
        aria-label="背景图"
        onClick={() => controller.onTapShowBg(place, model)}
        data-testid="captain-bg"
        data-bg-url={bgUrlOf(model)}
      >
        {pagePicture(bgUrlOf(model), { width, height: BG_HEIGHT, fit: 'cover' })}
      </button>
      <div className={styles.panel} />
      <button
        type="button"
        className={styles.avatar}
        aria-label="头像"
        onClick={() => onTapAvater(model)}
      >
        {pagePicture(avatar, { width: 58, height: 58, fit: 'cover' })}
        {frame !== '' ? (
          <span className={styles.frame}>{pagePicture(frame, { width: 58, height: 58 })}</span>
        ) : (
          <span className={styles.border} />
        )}
      </button>
      <div className={styles.actions}>
        <ActionButton
          label="客服"
          icon={BgViewPictures.chat}
          onTap={() =>
            controller.gotoChatPage({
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
            onTap={() => onTapInviteSubscribeBtn(place, model)}
          />
        )}
        <ActionButton
          label="朋友圈"
          icon={BgViewPictures.poster}
          onTap={() => gotoPosterPage(model.isAdmin === 1, model.isSelf, model.userNo)}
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
            {pagePicture(BgViewPictures.realName, { width: 16, height: 16 })}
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
