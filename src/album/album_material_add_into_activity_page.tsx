/*
 * Lays out the moments of an activity above a bottom bar, both driven by one controller that the
 * page creates and passes down. The list part follows the whole controller, while the bar selects
 * the three values it shows. Confirming goes to the controller, which closes the page through its
 * host once the server agrees, so nothing here pops the route.
 */
import * as ui_util from '../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import * as route from '../jyx/route/route';
import { useOwnedController } from '../toolkit/controller';
import { useNavigator } from '../toolkit/navigator';
import { useSelector, useStore } from '../toolkit/store';
import {
  AlbumMaterialAddIntoActivityController,
  type AddIntoActivityArguments,
} from './album_material_add_into_activity_controller';
import { showAlbumFilterSheet } from './album_filter_sheet';
import { albumPageHost } from './album_material_select_page';
import { CHECKED, UNCHECKED } from './moment_row';
import { freshMomentsRequest } from './moments_list_controller';
import { MomentsList, MomentsSearchBar } from './moments_list_view';
import styles from './album_material_add_into_activity_page.module.css';

export const ADD_DESC_PAGE = '/add_album_material_into_activity/desc';

/**
 * When isCreate is set, the generate button is left out and the local one takes the full width.
 * The flag is readonly on the controller, so the layout holds for the controller's life.
 */
function SourceButtons({ controller }: { controller: AlbumMaterialAddIntoActivityController }) {
  const wide = ui_util.screenWidth() - 32;
  // Two halves come to 12 less than the wide button, which leaves room for the spacer: at 400,
  // wide is 368 and each half is 178.
  const half = (ui_util.screenWidth() - 44) / 2;
  const local = ui_util.borderButton(
    JYXPalette.green,
    <span className={styles.green16}>从本地添加</span>,
    4,
    { width: controller.isCreate ? wide : half, height: 45, onPressed: () => controller.publish() },
  );
  return (
    <div className={styles.sources}>
      {controller.isCreate ? null : (
        <>
          {ui_util.borderButton(
            JYXPalette.green,
            <span className={styles.green16}>从本团生成素材</span>,
            4,
            { width: half, height: 45, onPressed: () => controller.generate() },
          )}
          <span className={styles.gap12} />
        </>
      )}
      {local}
    </div>
  );
}

function Header() {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>从素材库添加</span>
      <span className={styles.link} {...tapHandlers(() => void route.push(ADD_DESC_PAGE))}>
        素材的作用
      </span>
    </div>
  );
}

function Moments({ controller }: { controller: AlbumMaterialAddIntoActivityController }) {
  const place = useNavigator();
  // Subscribes to the whole controller because the rows depend on the loaded moments, the chosen
  // ids and the only-chosen switch together. While that switch is on, shown is a new array at each
  // read.
  useStore(controller);
  // The sheet starts from a fresh request each time; its answer reloads at once.
  const filter = () =>
    void showAlbumFilterSheet(place, freshMomentsRequest()).then((request) => {
      // No request comes back when the sheet is left without an answer; the list and its current
      // filter then stay as they are.
      if (request) controller.applyFilter(request);
    });
  return (
    <MomentsList
      controller={controller}
      rows={controller.shown}
      above={
        <>
          <SourceButtons controller={controller} />
          <Header />
          <div className={styles.searchLine}>
            <MomentsSearchBar controller={controller} onFilter={filter} />
          </div>
        </>
      }
    />
  );
}

function BottomView({ controller }: { controller: AlbumMaterialAddIntoActivityController }) {
  const onlyChosen = useSelector(controller, (c) => c.onlyChosen);
  // Counts chosen ids whether or not their rows are loaded. With three ids bound at opening and
  // two of them loaded, the bar says 3 while "只看已选" lists two rows.
  const count = useSelector(controller, (c) => c.chosenIds.length);
  // True while the request runs and also after a yes, so the button does not become ready again
  // while the page is closing.
  const binding = useSelector(controller, (c) => c.isBinding);
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.bottom}>
          <span
            className={styles.onlyChosen}
            {...tapHandlers(() => controller.toggleOnlyChosen())}
            role="checkbox"
            aria-checked={onlyChosen}
          >
            <AssetImage path={onlyChosen ? CHECKED : UNCHECKED} width={18} height={18} />
            只看已选
          </span>
          {ui_util.cornerButton(
            JYXPalette.green,
            <span className={styles.white17}>确认(已选{count})</span>,
            4,
            {
              width: ui_util.screenWidth() * 0.6,
              height: 45,
              pending: binding,
              // The controller ignores repeated taps by itself; the pending state above is what
              // the user sees of it.
              onPressed: () => controller.confirm(),
            },
          )}
        </div>
      }
    />
  );
}

/** "添加本团素材": which album moments the activity carries; the server binds them on "确认". */
export function AlbumMaterialAddIntoActivityPage({ args }: { args: AddIntoActivityArguments }) {
  const place = useNavigator();
  // The navigator place goes into the host, through which the controller opens pages, shows toasts
  // and closes this page.
  const controller = useOwnedController(
    () => new AlbumMaterialAddIntoActivityController(args, albumPageHost(place)),
  );
  return (
    <div className={styles.page} data-testid="album-material-add-page">
      <JyxDefaultNavBar title="添加本团素材" />
      <div className={styles.body}>
        <Moments controller={controller} />
      </div>
      <BottomView controller={controller} />
    </div>
  );
}
