/*
 * Shows the setting page for recommended activities, with two smart switches and a row for the
 * hand-chosen ones, plus the explanation sheet that can cover it. RecSettingController decides
 * what happens on a tap, while the page supplies the three ways to open something: sheet, preview
 * and picker. All of them work on the one ActivityDetailModel passed in, which is changed in
 * place, so there is no save step here. Because the model is a plain object to the page, a change
 * shows only after the controller notifies, which it does after each switch and whenever something
 * it opened closes.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import * as route from '../../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXSwitch } from '../../../jyx/ui/jyx_switch';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { tapHandlers } from '../../../jyx/ui/tap';
import { textStyleCss } from '../../../jyx/ui/text_styles';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { RecSettingController, chosenNumbers } from './activity_rec_controllers';
import styles from './activity_rec_setting_page.module.css';

/**
 * These names must match the entries in the route table; the preview is also pushed by this name
 * in the tests.
 */
export const REC_SELECT_ACTIVITY = '/activity_rec_setting_page/select_activity';
export const REC_SHOW = '/activity_rec_setting_page/rec_show';

const QUESTION_MARK = 'assets/images/common_question_mark.png';
const DISCLOSURE = 'assets/images/common_disclosureIndicator.png';
const CLOSE = 'assets/images/common_close.png';
/**
 * Gives the paths ending in 1, 2 and 3, in display order. The first picture also carries the
 * closing cross, so the order matters beyond looks.
 */
const DESC_IMAGES = [1, 2, 3].map((n) => `assets/images/activity_rec_desc_${n}.png`);
/** The explanation pictures are drawn 750 × 520. */
const DESC_RATIO = 520 / 750;

const BUTTON_TEXT = { fontSize: 16, fontWeight: 500 };

export interface ActivityRecSettingDescPageProps {
  activity: ActivityDetailModel;
  /** Opened by itself on entering the setting page: "暂不开启" and "一键开启"; else "去设置". */
  onEntry: boolean;
  /** "一键开启". */
  onSwitchAllOn: () => void;
}

/** The explanation sheet of the two recommendation blocks. */
export function ActivityRecSettingDescPage({
  onEntry,
  onSwitchAllOn,
}: ActivityRecSettingDescPageProps) {
  // Taken inside the sheet, so that popping it closes the sheet and completes the promise
  // openDescSheet returned.
  const sheet = useNavigator();
  const width = ui_util.screenWidth();
  const close = () => route.pop(sheet);
  // Two buttons share the width less 36, while the single button takes the width less 24. On a
  // screen 375 wide that is 169.5 each, or 351 for the one.
  const half = (width - 36) / 2;
  return (
    <div className={styles.sheet} data-testid="rec-desc-sheet">
      <div className={styles.sheetScroll}>
        {DESC_IMAGES.map((path, i) => (
          <div key={path} className={styles.descImage}>
            <AssetImage path={path} width={width} height={width * DESC_RATIO} fit="cover" />
            {i === 0 ? (
              <span
                className={styles.sheetClose}
                aria-label="关闭"
                data-testid="rec-desc-close"
                {...tapHandlers(close)}
              >
                <AssetImage path={CLOSE} width={20} height={20} fit="contain" />
              </span>
            ) : null}
          </div>
        ))}
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.sheetButtons}>
            {onEntry ? (
              <>
                {ui_util.borderButton(
                  JYXPalette.green,
                  <span style={textStyleCss({ ...BUTTON_TEXT, color: JYXPalette.green })}>
                    暂不开启
                  </span>,
                  4,
                  { width: half, height: 45, onPressed: close },
                )}
                {ui_util.cornerButton(
                  JYXPalette.green,
                  <span style={textStyleCss({ ...BUTTON_TEXT, color: JYXPalette.white })}>
                    一键开启
                  </span>,
                  4,
                  {
                    width: half,
                    height: 45,
                    // The switches are set before the sheet closes, so they already hold their new
                    // values when the closing makes the controller notify again.
                    onPressed: () => {
                      onSwitchAllOn();
                      close();
                    },
                  },
                )}
              </>
            ) : (
              ui_util.cornerButton(
                JYXPalette.green,
                <span style={textStyleCss({ ...BUTTON_TEXT, color: JYXPalette.white })}>
                  去设置
                </span>,
                4,
                { width: width - 24, height: 45, onPressed: close },
              )
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Both cards use the same header, and both previews open the same sheet with onEntry false, so it
 * offers 去设置 rather than the two entry buttons.
 */
function CardHeader({ title, onPreview }: { title: string; onPreview: () => void }) {
  return (
    <div className={styles.cardHeader}>
      <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 16, fontWeight: 700 })}>
        {title}
      </span>
      <span className={styles.preview} {...tapHandlers(onPreview)}>
        <span style={textStyleCss({ color: JYXPalette.light, fontSize: 13 })}>预览效果</span>
        <AssetImage path={QUESTION_MARK} width={14} height={14} fit="contain" />
      </span>
    </div>
  );
}

const GREY_LINE = { color: JYXPalette.light, fontSize: 12, height: 1.5 };

/**
 * Keeps no state of its own: the switch shows the value passed in and reports a tap through
 * onChanged. It therefore moves only once the controller has written the model and the page has
 * rendered again.
 */
function SwitchRow({
  title,
  line,
  gain,
  on,
  onChanged,
}: {
  title: string;
  line: string;
  /**
   * The promised gain, set in green directly after the grey line as part of the same sentence.
   */
  gain: string;
  /**
   * Also decides the 推荐开启 badge, which is shown only while the switch is off.
   */
  on: boolean;
  onChanged: (on: boolean) => void;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <div className={styles.rowTitle}>
          <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}>{title}</span>
          {on ? null : (
            <span className={styles.badge} data-testid="rec-badge">
              推荐开启
            </span>
          )}
        </div>
        <div style={textStyleCss(GREY_LINE)}>
          {line}
          <span style={textStyleCss({ color: JYXPalette.green })}>{gain}</span>
        </div>
      </div>
      <JYXSwitch value={on} onChanged={onChanged} aria-label={title} />
    </div>
  );
}

export interface ActivityRecSettingPageProps {
  /**
   * The live activity of the editor, not a copy: the switches and the chosen list are written
   * straight into it, and the preview receives the same object.
   */
  model: ActivityDetailModel;
}

/** Opens the explanation sheet over `nav`; completes when it closes, however. */
function openDescSheet(
  nav: NavigatorHandle,
  activity: ActivityDetailModel,
  onEntry: boolean,
  switchAllOn: () => void,
) {
  // The sheet takes four fifths of the screen, so 640 on a screen 800 high; the pictures scroll
  // inside it above the button bar.
  const height = ui_util.screenHeight() * 0.8;
  // Whatever the sheet was popped with is dropped. The only result of the sheet is the switchAllOn
  // call, made before it closes.
  return route
    .presentModalBottomSheet(
      nav,
      () => (
        <ActivityRecSettingDescPage
          activity={activity}
          onEntry={onEntry}
          onSwitchAllOn={switchAllOn}
        />
      ),
      height,
    )
    .then(() => undefined);
}

/** "设置推荐团购": the smart switches and the hand-chosen activities of 「好团推荐」. */
export function ActivityRecSettingPage({ model }: ActivityRecSettingPageProps) {
  const nav = useNavigator();
  // The controller is given functions instead of the navigator, which keeps routes and widgets out
  // of its logic. Each function must return a promise that completes on closing, since the
  // controller waits for that to refresh the page.
  const c = useController(
    () =>
      new RecSettingController(model, {
        openSheet: (onEntry, switchAllOn) => openDescSheet(nav, model, onEntry, switchAllOn),
        // The preview reorders and deletes in the same model, so no result is needed from it; the
        // notify after it closes is enough to bring the count up to date.
        openPreview: () => nav.push(REC_SHOW, { model }).then(() => undefined),
        // Completes with the value the picker was popped with. The controller stores it only if it
        // is a list of strings, so leaving the picker with anything else keeps the former choice.
        // A confirmed empty list is still a list and is stored.
        openPicker: (chosen, ignore) =>
          nav.push(REC_SELECT_ACTIVITY, {
            chosen_activity_no_list: [...chosen],
            // The picker needs the number; an activity still without one ignores nothing.
            ignore_activity_no: ignore ?? '',
          }),
      }),
  );
  // Read from the model on each render instead of being kept as state, so it follows changes made
  // in the picker and the preview. With A2 and A3 stored the row reads 已选择2个, and with an absent
  // or empty list 未选择.
  const count = chosenNumbers(model).length;
  return (
    <div className={styles.page} data-testid="activity-rec-setting-page">
      <JyxDefaultNavBar title="设置推荐团购" />
      <div className={styles.body}>
        <div className={styles.card}>
          <CardHeader title="团购页好团推荐" onPreview={() => c.showSheet(false)} />
          <div className={styles.row}>
            <div className={styles.rowText}>
              <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15 })}>
                选择团购推荐
              </span>
              <div style={textStyleCss(GREY_LINE)}>
                选择您心仪的团购展示在团购详情「好团推荐」模块，可提升团购曝光及转化
              </div>
            </div>
            <span
              className={styles.chosen}
              data-testid="rec-chosen"
              {...tapHandlers(() => c.chooseTapped())}
            >
              <span
                style={textStyleCss({
                  color: count > 0 ? JYXPalette.dark : JYXPalette.light,
                  fontSize: 14,
                })}
              >
                {count > 0 ? `已选择${count}个` : '未选择'}
              </span>
              <AssetImage path={DISCLOSURE} width={16} height={16} fit="contain" />
            </span>
          </div>
          <SwitchRow
            title="开启智能好团推荐"
            line="开启后，将智能选择您的优质团购展示在「好团推荐」模块，团员复购率平均"
            gain="提升10%"
            on={c.showRecOn}
            onChanged={(on) => c.setShowRec(on)}
          />
        </div>
        <div className={styles.card}>
          <CardHeader title="下单再带一件" onPreview={() => c.showSheet(false)} />
          <SwitchRow
            title="开启智能商品推荐"
            line="开启后，将智能选择您的优质易成交商品展示在「再带1件」模块，团员客单价平均"
            gain="提升15%"
            on={c.buyOneMoreOn}
            onChanged={(on) => c.setBuyOneMore(on)}
          />
        </div>
      </div>
    </div>
  );
}
