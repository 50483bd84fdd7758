import type { ChooseBgPageProps } from '../../captain_page/choose_bg_img/choose_bg_page';
import type { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import type { NavigatorHandle } from '../../toolkit/navigator';
import type { activityEditImportFromMoments } from '../util/activity_edit_import';
import type { StoredActivityRequest } from './create_chain_stored_activity';
import type { AddGoodsChoice } from './goods_module_parts';
import type { CreateSpec } from './goods_spec_entry';
import type { SettingSheets } from './setting_sheets';

// What the editor's page state and its parts (start-up, goods, settings,
// save road) share without seeing one another: the ports the page is made
// with and the chosen category it keeps.

/** The chosen activity category: the fields of the category chooser's answer that the editor keeps. */
export interface SelectedActivityCategory {
  activityCategoryId?: number;
  activityCategoryName?: string;
}

/** What the page state needs from around it; tests give doubles. */
export interface CreateChainMainPagePorts {
  /** The editor's own navigator handle: dialogs, overlay, pushes and its own close. */
  readonly nav: NavigatorHandle;
  readonly showMsgDialog?: typeof jyxShowMsgDialog;
  /** Device time in milliseconds since the epoch. */
  readonly now?: () => number;
  /** Runs the callback after the next frame was laid out; returns its canceller. */
  readonly afterNextFrame?: (callback: () => void) => () => void;
  /** Runs the callback before the next frame is painted; returns its canceller. */
  readonly beforeNextFrame?: (callback: () => void) => () => void;
  /** The background sheet; completes with true once the choice was stored. */
  readonly chooseBackground?: (
    nav: NavigatorHandle,
    props: ChooseBgPageProps,
  ) => Promise<boolean | undefined>;
  readonly importFromMoments?: typeof activityEditImportFromMoments;
  /** The "添加" sheet; completes with the row chosen, none when dismissed. */
  readonly showAddGoodsSheet?: (nav: NavigatorHandle) => Promise<AddGoodsChoice | undefined>;
  readonly createSpec?: CreateSpec;
  readonly settingSheets?: SettingSheets;
  /** The pages the settings rows open in a new container (the app's push). */
  readonly pushNew?: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  readonly readStorage?: (key: string) => Promise<unknown>;
  /** The stored activity the route asked for while the editor's code loaded; without it the page asks. */
  readonly storedActivity?: StoredActivityRequest;
}
