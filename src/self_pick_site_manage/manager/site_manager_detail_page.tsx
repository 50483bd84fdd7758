/*
 * Draws one site's manager with the order count, bonus and days, and offers chat, change and
 * removal. The controller holds the state and the requests; the component reads its fields and
 * passes taps on, while the host object turns the controller's wishes into toasts, route pushes
 * and pops. While the figures load, a spinner replaces the body but the bottom bar stays, so
 * change and removal remain reachable. Without figures the body falls back to 0 orders, an empty
 * bonus and 0 days.
 */
import { useState } from 'react';
import { buildDataBox } from '../../base_ui/base_ui/data_box';
import { screenWidth } from '../../base_ui/ui_util/screen';
import * as route from '../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxCommonBackButton, JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { showToast } from '../../jyx/utils/host_toast';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useNavigator, WillPopScope, type NavigatorHandle } from '../../toolkit/navigator';
import { SiteBlock } from './site_block';
import {
  managerSinceText,
  REMOVE_MANAGER,
  SiteManagerDetailController,
  type SiteManagerDetailHost,
} from './site_manager_detail_controller';
import type { SiteManagerSettingArgs } from './site_manager_setting_controller';
import styles from './site_manager_detail_page.module.css';

const FIGURE_STYLE = { color: JYXPalette.dark, fontSize: 18, fontWeight: 700 } as const;

/**
 * Ties the controller to the real page. The boolean given to `close` becomes the page's pop
 * result: true after a removal or a change of manager, false when nothing changed.
 */
function detailHost(page: NavigatorHandle): SiteManagerDetailHost {
  return {
    toast: showToast,
    // The returned promise has to be passed on, because `changeManager` waits for it and reads the
    // chosen member from its value.
    push: (name, params) => route.push(name, { params }),
    close: (result) => page.pop(result),
  };
}

/** "自提点管理员" of one site. */
export function SelfPickSiteManagerDetailPage(args: SiteManagerSettingArgs) {
  const page = useNavigator();
  const [host] = useState(() => detailHost(page));
  const c = useController(() => new SiteManagerDetailController(args, host));
  const stat = c.statistics;
  // Three boxes share the width less 32. Rounding down keeps their sum within it: at a width of
  // 375, 343 / 3 gives 114 each, 342 in total, where rounding up would give 345 and overflow.
  const side = Math.floor((screenWidth() - 32) / 3);
  const box = { width: side, height: 56 };
  return (
    <WillPopScope
      onWillPop={() => {
        // A system back closes as usual; only a change to report closes it here.
        if (!c.isManagerChanged) return true;
        // `back` pops the page itself with true, so the handler then returns false to keep the
        // system back from closing on top of that. Without this branch the opener would not learn
        // of the change.
        c.back();
        return false;
      }}
    >
      <div className={styles.page} data-testid="site-manager-detail-page">
        <JyxDefaultNavBar
          title="自提点管理员"
          leading={<JyxCommonBackButton onTap={() => c.back()} />}
        />
        <div className={styles.body}>
          {c.loadingStat ? (
            <div className={styles.spinner}>
              <ActivityIndicator />
            </div>
          ) : (
            <>
              {args.siteName !== undefined || args.sitePos !== undefined ? (
                <SiteBlock siteName={args.siteName} sitePos={args.sitePos} />
              ) : null}
              <div className={styles.manager} data-testid="manager-block">
                <JYXAvatar avatar={c.managerAvatar ?? ''} style={JYXImageStyle.square40} />
                <div className={styles.managerInfo}>
                  <div className={styles.nameLine}>
                    <span className={styles.name}>{c.managerNickname ?? ''}</span>
                    <button
                      type="button"
                      className={styles.chat}
                      aria-label="聊天"
                      onClick={() => c.chat()}
                    >
                      <AssetImage
                        path="assets/images/my_group_member_chat.png"
                        width={18}
                        height={18}
                      />
                    </button>
                  </div>
                  <div className={styles.since}>{managerSinceText(stat)}</div>
                </div>
              </div>
              <div className={styles.figures} data-testid="manager-figures">
                {buildDataBox(
                  56,
                  box,
                  String(stat?.totalOrderCnt ?? 0),
                  FIGURE_STYLE,
                  '累计订单数',
                )}
                {buildDataBox(56, box, stat?.totalBonus ?? '', FIGURE_STYLE, '自提点佣金', {
                  addPriceIcon: true,
                })}
                {buildDataBox(56, box, String(stat?.manageDays ?? 0), FIGURE_STYLE, '已管理天数')}
              </div>
            </>
          )}
        </div>
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.remove}
            disabled={c.isRunning(REMOVE_MANAGER)}
            aria-busy={c.isRunning(REMOVE_MANAGER) || undefined}
            onClick={() => void c.removeManager()}
          >
            移除管理员
          </button>
          <button type="button" className={styles.change} onClick={() => void c.changeManager()}>
            更换管理员
          </button>
        </div>
      </div>
    </WillPopScope>
  );
}
