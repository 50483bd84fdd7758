/*
 * Lets the user pick a recommended crowd and start a plan for it, below a summary of help-seller
 * figures. One controller is shared by all parts: the crowd cards write the choice, and the bottom
 * bar reads it to enable its button and fill the next page's arguments. Each part selects the few
 * values it needs, so a new choice repaints the crowds and the bar but not the figures. The
 * content is mounted after the controller reports loaded; the crowds have their own loading and
 * failure states inside it.
 */
import { FooterButton } from '../../base_ui/ui_util/base_footer';
import { cornerButton } from '../../base_ui/ui_util/corner_button';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { jyxIcon } from '../../jyx/ui/avater';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import * as route from '../../jyx/route/route';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import { showCaptainMarketingPlanDataPanel } from './captain_marketing_plan_data_panel';
import type { CaptainGroupDigest } from './captain_marketing_model';
import {
  CaptainMarketingPlanController,
  CREATE_ROUTE,
  createArguments,
  CROWD_DETAIL_ROUTE,
  crowdDetailArguments,
  HISTORY_ROUTE,
  repeatRateText,
} from './captain_marketing_plan_controller';
import styles from './captain_marketing_plan_page.module.css';

/**
 * Exported because the plan detail page draws the same arrow.
 */
export const DISCLOSURE = 'assets/images/common_disclosureIndicator.png';
const CANNOT_CHECK = 'assets/images/common_cannot_check.png';
const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';

/**
 * The dot is the one value subscribed to here. The layer is read plainly, which relies on this
 * part being mounted after loaded turns true; a later change of the layer alone would not repaint
 * it.
 */
function CoreData({ controller }: { controller: CaptainMarketingPlanController }) {
  const place = useNavigator();
  const dot = useSelector(controller, (c) => c.showsDot);
  const layer = controller.layer;
  // Half the screen width for each figure, so the four make two rows of two.
  const half = screenWidth() / 2;
  // Every figure copes with a missing layer: the two counts fall back to 0. The reputation reads
  // 已解锁 for exactly 1, so 0, undefined and other numbers read 未解锁. The titles double as React keys
  // and must stay distinct.
  const figures: [string, string][] = [
    ['30天帮卖复团率', repeatRateText(layer?.afterGroupRate)],
    ['活跃帮卖团长人数', String(layer?.helpSellActiveCnt ?? 0)],
    ['有效帮卖团长人数', String(layer?.effHelpSellCnt ?? 0)],
    ['是否解锁帮卖口碑', layer?.hasHelpSellReputation === 1 ? '已解锁' : '未解锁'],
  ];
  return (
    <>
      <div className={styles.coreHead}>
        <span className={styles.coreTitle}>核心数据</span>
        <span className={styles.updated}>更新于{layer?.pt ?? '未知时间'}</span>
        <span
          className={styles.weekly}
          data-testid="weekly-link"
          {...tapHandlers(() => {
            // The tap goes through the controller, which returns the weekly data or nothing;
            // without data no sheet opens. The false tells the sheet that it was not opened by the
            // management page, so its button closes it and leaves the user here instead of pushing
            // this page again.
            const weekly = controller.tapWeekly();
            if (weekly) void showCaptainMarketingPlanDataPanel(place, weekly, false);
          })}
        >
          本周动态播报
          {dot ? <span className={styles.dot} data-testid="weekly-dot" /> : null}
        </span>
      </div>
      <div className={styles.figures}>
        {figures.map(([title, value]) => (
          <div key={title} className={styles.figure} style={{ width: half }}>
            <span className={styles.figureTitle}>{title}</span>
            <span className={styles.figureValue}>{value}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Draws one crowd and holds no state: whether it is chosen comes from the parent, and a tap on the
 * mark goes to the controller. The tap area for choosing is the mark, not the whole card.
 */
function CrowdCard({
  controller,
  crowd,
  chosen,
}: {
  controller: CaptainMarketingPlanController;
  crowd: CaptainGroupDigest;
  chosen: boolean;
}) {
  const count = crowd.crowdCnt ?? 0;
  // An empty crowd takes precedence over the choice: with a missing, zero or negative count the
  // mark is CANNOT_CHECK even if chosen is true. With 36 people it is CHECKED or UNCHECKED.
  const mark = count <= 0 ? CANNOT_CHECK : chosen ? CHECKED : UNCHECKED;
  // The foot follows the count too: below 1 it says there is nobody and leaves out the detail
  // link, so the crowd detail route is not opened from here for an empty crowd.
  return (
    <div className={styles.card} data-testid="crowd-card" data-chosen={chosen}>
      <div className={styles.cardTop}>
        {jyxIcon(crowd.icon ?? '', undefined, 18)}
        <div className={styles.cardText}>
          <div className={styles.crowdName}>{crowd.crowdName ?? ''}</div>
          <div className={styles.crowdDesc}>{crowd.desc ?? ''}</div>
        </div>
        <span
          className={styles.mark}
          data-testid="crowd-mark"
          {...tapHandlers(() => controller.choose(crowd))}
        >
          <AssetImage path={mark} width={18} height={18} />
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.cardFoot}>
        {count < 1 ? (
          <span>暂无相应团长</span>
        ) : (
          <>
            <span>共{count}人</span>
            <span
              className={styles.detail}
              {...tapHandlers(
                () => void route.push(CROWD_DETAIL_ROUTE, { params: crowdDetailArguments(crowd) }),
              )}
            >
              查看详情
              <AssetImage path={DISCLOSURE} width={16} height={16} />
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/** Only the crowd list repaints when the choice moves. */
function Crowds({ controller }: { controller: CaptainMarketingPlanController }) {
  // Starts undefined or holds one of the crowd objects. It is matched against the list by
  // identity, so an equal copy of a crowd would not show as chosen.
  const chosen = useSelector(controller, (c) => c.chosen);
  const loading = useSelector(controller, (c) => c.crowdsLoading);
  const failed = useSelector(controller, (c) => c.crowdsFailed);
  // Until the crowds are there, the footer stands in for the whole list. Loading is tested first,
  // so if both flags were set it would show the loading state and not the failure.
  if (loading || failed)
    // The kit's footer: loading, or the failure, whose tap asks for the crowds again.
    return (
      <FooterButton
        status={loading ? 'loading' : 'failed'}
        onTap={() => controller.retryCrowds()}
        testId="crowds-footer"
      />
    );
  // The key joins the id with the position, which keeps keys distinct when ids are missing or
  // repeated. The crowds are not selected themselves: the list is redrawn when the choice or one
  // of the two flags changes.
  return (
    <>
      {controller.crowds.map((crowd, i) => (
        <CrowdCard
          key={`${crowd.crowdId ?? ''}:${i}`}
          controller={controller}
          crowd={crowd}
          chosen={crowd === chosen}
        />
      ))}
    </>
  );
}

/** The "提升回访率10%" badge across a button's top edge, 63 from its right end. */
export function VisitRateBadge() {
  // Placed from the right: the 16 is added to the 63, giving 79 px from the edge of the positioned
  // parent.
  return (
    <span className={styles.badge} style={{ right: 16 + 63 }}>
      提升回访率10%
    </span>
  );
}

/**
 * Subscribes to the choice by itself, so the bar follows it without the page component repainting.
 */
function CreateBar({ controller }: { controller: CaptainMarketingPlanController }) {
  const chosen = useSelector(controller, (c) => c.chosen);
  // Opacity and data-enabled reflect the choice for the eye and for tests; neither stops a press.
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.bottom}>
          <div
            style={{ opacity: chosen ? 1 : 0.4 }}
            data-testid="create-plan"
            data-enabled={chosen !== undefined}
          >
            {cornerButton(
              JYXPalette.green,
              <span className={styles.createTitle}>创建运营计划</span>,
              4,
              {
                // The button keeps its handler while dimmed, so the check is needed: without a
                // choice there is no crowd to build the arguments from, and the tap does nothing.
                onPressed: () => {
                  if (chosen) void route.push(CREATE_ROUTE, { params: createArguments(chosen) });
                },
              },
            )}
          </div>
          <VisitRateBadge />
        </div>
      }
    />
  );
}

/** "团长运营": core help-seller figures, the weekly broadcast and the recommended crowds. */
export function CaptainMarketingPlanPage({
  started,
}: { started?: CaptainMarketingPlanController } = {}) {
  // A caller can hand in a controller that already exists; otherwise one is created here. Either
  // way the same object is passed to each part, which is what ties the choice in the cards to the
  // button in the bar.
  const controller = useOwnedController(() => started ?? new CaptainMarketingPlanController());
  // Gates both the body and the bar. The navigation bar stays outside the condition, so the title
  // is there while the indicator turns.
  const loaded = useSelector(controller, (c) => c.loaded);
  return (
    <div className={styles.page} data-testid="captain-marketing-plan-page">
      <JyxDefaultNavBar title="团长运营" />
      {loaded ? (
        <>
          <div className={styles.body}>
            <CoreData controller={controller} />
            <div className={styles.band} />
            <div className={styles.crowdHead}>
              <span>选择推荐人群，创建运营计划</span>
              <span
                className={styles.history}
                {...tapHandlers(() => void route.push(HISTORY_ROUTE))}
              >
                历史记录
                <AssetImage path={DISCLOSURE} width={16} height={16} />
              </span>
            </div>
            <Crowds controller={controller} />
          </div>
          <CreateBar controller={controller} />
        </>
      ) : (
        <div className={styles.waiting}>
          <ActivityIndicator />
        </div>
      )}
    </div>
  );
}
