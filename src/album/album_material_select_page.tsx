/*
 * Draws the page on which moments are ticked for import and wires its parts to one
 * AlbumMaterialSelectController. The page component passes the controller down; the title bubble,
 * the setting row and the button bar each select the one value they show, and taps go back as
 * controller calls. The filter and setting sheets are opened here, and change the controller only
 * when they complete with a value. To close, the controller calls its host, which pops this page
 * with the result.
 */
import { useRef, type RefObject } from 'react';
import * as ui_util from '../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { withAlpha } from '../jyx/ui/color';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import * as route from '../jyx/route/route';
import { useOwnedController } from '../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../toolkit/navigator';
import { useSelector } from '../toolkit/store';
import { showAlbumFilterSheet } from './album_filter_sheet';
import {
  AlbumMaterialSelectController,
  type AlbumPageHost,
} from './album_material_select_controller';
import { showAlbumSettingSheet } from './album_setting_sheet';
import { defaultMomentsListApi, freshMomentsRequest } from './moments_list_controller';
import type { QueryMomentsListResult } from './model/album_moments_model';
import { MomentsList, MomentsSearchBar } from './moments_list_view';
import styles from './album_material_select_page.module.css';

export const QUESTION_MARK = 'assets/images/common_question_mark.png';
const ARROW = 'assets/images/common_disclosureIndicator.png';
export const SELECT_DESC_PAGE = '/common_album_material_select/desc';

/** The album pages' host: pages by name (host pages too), closing by the page's own handle. */
export function albumPageHost(place: NavigatorHandle): AlbumPageHost {
  return {
    // The flag is inverted on its way to the route: publish() passes none, so the bar is hidden,
    // while openDetail() passes true and keeps it shown.
    push: (name, params, showHostBar = false) =>
      route.push(name, { params, navigationBarHidden: !showHostBar }),
    close: (result) => route.pop(place, result),
    toast: ui_util.showToast,
  };
}

/** "素材内容来自NuveloApp", under the title's question mark; a tap on it hides it. */
function SourceBubble({
  controller,
  mark,
  page,
}: {
  controller: AlbumMaterialSelectController;
  mark: RefObject<HTMLSpanElement | null>;
  page: RefObject<HTMLDivElement | null>;
}) {
  const shown = useSelector(controller, (c) => c.showBubble);
  // Both refs are null until the page is mounted. The bubble starts hidden and is opened by a tap
  // on the mark, so the elements exist by the time they are measured.
  if (!shown || !mark.current || !page.current) return null;
  // Both boxes are measured against the viewport; subtracting the page's corner gives offsets
  // inside the page. With the mark at left 200, top 60 and the page at left 0, top 20, the bubble
  // goes to left 137.5, top 56.
  const at = mark.current.getBoundingClientRect();
  const origin = page.current.getBoundingClientRect();
  return (
    <div
      className={styles.bubble}
      style={{ left: at.left - origin.left - 62.5, top: at.top - origin.top + 16 }}
      {...tapHandlers(() => controller.toggleBubble())}
      data-testid="source-bubble"
    >
      <ui_util.ChatBubble
        color={JYXPalette.black90}
        padding={{ left: 4, top: 1, right: 4, bottom: 2 }}
        child={<span className={styles.bubbleText}>素材内容来自NuveloApp</span>}
      />
    </div>
  );
}

function SettingRow({ controller }: { controller: AlbumMaterialSelectController }) {
  const place = useNavigator();
  const text = useSelector(controller, (c) => c.settingText);
  // The sheet is given the types as they stand at the tap, not those of the last render.
  const open = () =>
    void showAlbumSettingSheet(place, controller.importSettingTypeList).then((types) => {
      // Closing the sheet without confirming yields undefined, and the earlier types stay in
      // force.
      if (types) controller.setSettingTypes(types);
    });
  return (
    <div className={styles.settingRow} {...tapHandlers(open)} data-testid="setting-row">
      <span className={styles.settingTitle}>设置</span>
      <span
        className={styles.mark}
        {...tapHandlers(() => void route.push(SELECT_DESC_PAGE))}
        aria-label="素材库说明"
      >
        <AssetImage path={QUESTION_MARK} width={16} height={16} />
      </span>
      <span className={styles.settingText} data-testid="setting-text">
        {text}
      </span>
      <AssetImage path={ARROW} width={8} height={13} />
    </div>
  );
}

function BottomView({ controller }: { controller: AlbumMaterialSelectController }) {
  // Counts the ticked records, not the ticked rows on screen, so a moment that a filter or a
  // reload has taken out of the list still counts and is still imported.
  const count = useSelector(controller, (c) => c.chosenList.length);
  // Both buttons get half of what 36 leaves of the screen: 169.5 each at a width of 375. With a
  // count of 0 the import button only turns paler; it keeps its handler, because closing with
  // nothing ticked is allowed.
  const width = (ui_util.screenWidth() - 36) / 2;
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div>
          <SettingRow controller={controller} />
          <div className={styles.buttons}>
            {ui_util.borderButton(
              JYXPalette.green,
              <span className={styles.green17}>添加相册素材</span>,
              4,
              {
                width,
                height: 45,
                onPressed: () => controller.publish(),
              },
            )}
            {ui_util.cornerButton(
              count === 0 ? withAlpha(JYXPalette.green, 0x66) : JYXPalette.green,
              <span className={styles.white17}>导入团购(已选{count})</span>,
              4,
              { width, height: 45, onPressed: () => controller.importChosen() },
            )}
          </div>
        </div>
      }
    />
  );
}

function Moments({ controller }: { controller: AlbumMaterialSelectController }) {
  const place = useNavigator();
  // The sheet starts from the filter in force, or from a fresh request when there is none.
  const filter = () =>
    void showAlbumFilterSheet(place, controller.filterRequest ?? freshMomentsRequest()).then(
      (request) => {
        if (request) controller.applyFilter(request);
      },
    );
  return (
    <MomentsList
      controller={controller}
      rows={controller.moments}
      above={<MomentsSearchBar controller={controller} onFilter={filter} />}
    />
  );
}

/** "相册素材库": moments ticked here go back to the editor with how to import them. */
export function AlbumMaterialSelectPage({
  settingTypeList,
  started,
}: {
  /**
   * Unchecked values from the opener; the controller's constructor turns them into import types
   * through settingTypesOf.
   */
  settingTypeList: readonly unknown[];
  /** Page 1, sent before the page was drawn. */
  started?: Promise<QueryMomentsListResult | undefined> | undefined;
}) {
  const place = useNavigator();
  const controller = useOwnedController(
    () =>
      new AlbumMaterialSelectController(
        settingTypeList,
        albumPageHost(place),
        defaultMomentsListApi,
        started,
      ),
  );
  const page = useRef<HTMLDivElement>(null);
  // Anchor of the bubble; it belongs on the title's mark, not on the one with the same picture in
  // the setting row.
  const mark = useRef<HTMLSpanElement>(null);
  return (
    <div ref={page} className={styles.page} data-testid="album-material-select-page">
      <JyxDefaultNavBar
        title={
          <span className={styles.title}>
            <span className={styles.titleText}>相册素材库</span>
            <span
              ref={mark}
              className={styles.mark}
              {...tapHandlers(() => controller.toggleBubble())}
              aria-label="素材来源"
            >
              <AssetImage path={QUESTION_MARK} width={16} height={16} />
            </span>
          </span>
        }
      />
      <div className={styles.body}>
        <Moments controller={controller} />
      </div>
      <BottomView controller={controller} />
      <SourceBubble controller={controller} mark={mark} page={page} />
    </div>
  );
}
