/*
 * Draws a preview of three stacked pictures and lays the user's nickname and avatar over the first
 * two. The page owns a PreviewController, which asks for both values on start and sets ready once
 * the request has settled, whether it succeeded or not. Until then a spinner stands in place of
 * the pictures. The inline offsets and heights are written for a screen 375 wide and multiplied by
 * one scale factor, so overlays and pictures must keep using the same factor to stay aligned.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JyxEnv } from '../../jyx_env/jyx_env';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { Controller, useOwnedController } from '../../toolkit/controller';
import { useSelector } from '../../toolkit/store';
import styles from './captain_plan_create_preview_page.module.css';

/**
 * The order matters: the page takes these by index and gives them heights of 383, 397 and 437
 * before scaling.
 */
export const PREVIEW_PICTURES = [
  'assets/images/captain_marketing_plan_effect_preview_1.png',
  'assets/images/captain_marketing_plan_effect_preview_2.png',
  'assets/images/captain_marketing_plan_effect_preview_3.png',
] as const;
const CONV_BG = 'assets/images/captain_marketing_plan_preview_conv_bg.png';
const CARD_BG = 'assets/images/captain_marketing_plan_preview_card_bg.png';
/**
 * Fills the chat bubble in the second picture. The card on the first picture carries its own
 * shortened wording inline, so a change of text has to be made in both places.
 */
const INVITE_TEXT = 'XXX团长喊你来帮卖！Ta已为您设置奖励，快去看看吧！';

/** The signed-in user's nickname and avatar, asked together once the page opens. */
export class PreviewController extends Controller {
  /**
   * Goes from false to true once and never back; a failed request sets it too.
   */
  ready = false;
  nickname = '';
  avatar = '';

  /**
   * The source can be replaced by passing another function. The default asks for both values at
   * the same time, and since Promise.all rejects when either one fails, a single failure leaves
   * both empty.
   */
  constructor(
    private readonly ask: () => Promise<[string | undefined, string | undefined]> = () =>
      Promise.all([JyxEnv.getNickname(), JyxEnv.getAvatar()]),
  ) {
    super();
  }

  protected override onStart(): void {
    // The catch comes before the then, so a rejection continues as two undefined values along the
    // normal path. Without it a failure would leave the page on its spinner.
    void this.ask()
      .catch((): [undefined, undefined] => [undefined, undefined])
      .then(([nickname, avatar]) => {
        // The answer may arrive after the page has closed; a disposed controller must neither
        // change nor notify.
        if (this.disposed) return;
        this.nickname = nickname ?? '';
        this.avatar = avatar ?? '';
        this.ready = true;
        // Comes after all three assignments, so a listener that sees ready also sees the final
        // name and avatar.
        this.notify();
      });
  }
}

/**
 * Places its children at unscaled design coordinates. Inside the bubble and the invitation card it
 * is nested in a box with relative position, so those inner offsets count from that box and not
 * from the picture.
 */
function At({
  left,
  top,
  s,
  children,
}: {
  left: number;
  top: number;
  s: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.abs} style={{ left: left * s, top: top * s }}>
      {children}
    </div>
  );
}

/** "效果预览": how the recall notices look, with the user's own name and avatar. */
export function CaptainPlanCreatePreviewPage() {
  const c = useOwnedController(() => new PreviewController());
  // Watching ready alone is enough: nickname and avatar are read straight from the controller
  // below, are set before ready turns true and do not change afterwards.
  const ready = useSelector(c, (x) => x.ready);
  const w = screenWidth();
  // On a screen 414 wide this is 1.104, so the first block, 383 high in the design, becomes about
  // 422.8.
  const s = w / 375;
  const { nickname, avatar } = c;
  return (
    <div className={styles.page} data-testid="plan-preview-page">
      <JyxDefaultNavBar title="效果预览" />
      {!ready ? (
        <div className={styles.waiting}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.block} style={{ height: 383 * s }}>
            <AssetImage path={PREVIEW_PICTURES[0]} width={w} height={383 * s} />
            <div className={styles.card} style={{ top: 260 * s }} data-testid="preview-card">
              <JYXAvatar style={JYXImageStyle.square38} avatar={avatar} />
              <div className={styles.cardColumn}>
                <div className={styles.cardFirst}>
                  <span className={styles.cardName}>{nickname}</span>
                  <span className={styles.cardTime}>01:23</span>
                </div>
                <span className={styles.cardText}>XXX团长喊你来帮卖！Ta已为您设置奖励..</span>
              </div>
            </div>
          </div>
          <div className={styles.block} style={{ height: 397 * s }}>
            <AssetImage path={PREVIEW_PICTURES[1]} width={w} height={397 * s} />
            {[60.6, 160.2].map((top) => (
              <At key={top} left={44} top={top} s={s}>
                <JYXAvatar style={JYXImageStyle.square36Radius2} avatar={avatar} />
              </At>
            ))}
            {[60.7, 160.3].map((top) => (
              <At key={top} left={85.3} top={top} s={s}>
                <span className={styles.nick}>{nickname}</span>
              </At>
            ))}
            <At left={81} top={76} s={s}>
              <div style={{ position: 'relative', width: 209 * s, height: 80 * s }}>
                <AssetImage path={CONV_BG} width={209 * s} height={80 * s} />
                <At left={14.33} top={12.86} s={s}>
                  <span className={styles.bubbleText} style={{ maxWidth: 185 * s }}>
                    {INVITE_TEXT}
                  </span>
                </At>
              </div>
            </At>
            <At left={81} top={176} s={s}>
              <div style={{ position: 'relative', width: 209 * s, height: 185 * s }}>
                <AssetImage path={CARD_BG} width={209 * s} height={185 * s} />
                <At left={21} top={41} s={s}>
                  <div style={{ display: 'flex', gap: 4 }}>
                    <JYXAvatar style={JYXImageStyle.square36Radius2} avatar={avatar} />
                    <div className={styles.inviteColumn} style={{ maxWidth: 119 * s }}>
                      <span className={styles.inviteName}>{nickname}</span>
                      <span className={styles.inviteText}>加入我的团，享受品质好货</span>
                    </div>
                  </div>
                </At>
              </div>
            </At>
          </div>
          <AssetImage path={PREVIEW_PICTURES[2]} width={w} height={437 * s} />
        </div>
      )}
    </div>
  );
}
