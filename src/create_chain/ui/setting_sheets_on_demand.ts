/*
 * Stands in for the real sheets behind the same interface, importing their module on first use and
 * then forwarding each call unchanged.
 */
import { onFirstUse } from '../../jyx/route/lazy_pages';
import { SHEET_LOAD_FAILED } from '../../jyx/ui/edit_component/sheet_on_first_use';
import { showToast } from '../../jyx/utils/host_toast';
import type { SettingSheets } from './setting_sheets';

// The settings module's sheets and pickers load on the first tap that opens
// one, not with the editor's first screen.

const load = onFirstUse(() => import('./setting_sheets').then((m) => m.settingSheets));

export const LOAD_FAILED = SHEET_LOAD_FAILED;

/**
 * After a failed load `onConfirm` is never called, and `category` resolves to undefined, which its
 * return type already allows.
 */
function failed(error: unknown): undefined {
  console.error('a settings sheet did not load:', error);
  showToast(LOAD_FAILED);
  return undefined;
}

/**
 * `failed` is the second argument of `then`, so it handles only load errors; an error thrown while
 * opening a sheet is not reported as one.
 */
export const settingSheetsOnDemand: SettingSheets = {
  optionWheel: (...a) => void load().then((s) => s.optionWheel(...a), failed),
  inform: (...a) => void load().then((s) => s.inform(...a), failed),
  shareType: (...a) => void load().then((s) => s.shareType(...a), failed),
  followShow: (...a) => void load().then((s) => s.followShow(...a), failed),
  startBuy: (...a) => void load().then((s) => s.startBuy(...a), failed),
  category: (...a) => load().then((s) => s.category(...a), failed),
  dateTime: (...a) => void load().then((s) => s.dateTime(...a), failed),
};
