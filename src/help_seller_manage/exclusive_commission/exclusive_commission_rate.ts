import type { GroupFollowerInfo } from '../../model/user_model';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import { readTypedNumber, typedToScaled } from '../../tools/decimal';
import { formatPercent } from '../../tools/format_util';
import {
  ExclulsiveHelpSellCaptainModel,
  setExclusiveCommissionRate,
} from './model/exclusive_commission_model';

/** What the rate dialog sets: a help-seller's record, a group member's, or a bare user number. */
export type RateItem = ExclulsiveHelpSellCaptainModel | GroupFollowerInfo | string;

export const MAX_RATE_TEXT = '专属佣金比例最多为10%';
export const BAD_RATE_TEXT = '请输入有效佣金比例！';
export const RATE_SYMBOLS = 6;
const TEN = { coefficient: 10n, exponent: 0 };

function above(a: { coefficient: bigint; exponent: number }, b: typeof TEN): boolean {
  const e = Math.min(a.exponent, b.exponent);
  return (
    a.coefficient * 10n ** BigInt(a.exponent - e) > b.coefficient * 10n ** BigInt(b.exponent - e)
  );
}

/** The check on every change of the rate text: what the text becomes, and the toast. */
export function checkRateInput(text: string): { text: string; toast?: string } {
  if (text === '') return { text };
  const value = readTypedNumber(text);
  if (!value) return { text: '0', toast: BAD_RATE_TEXT };
  if (above(value, TEN)) return { text: '10', toast: MAX_RATE_TEXT };
  return { text };
}

/** The typed percent as percent × 1000, cut: 2.01 → 2010, 1.0005 → 1000. */
export function rateOfText(text: string): number | undefined {
  return typedToScaled(text, 3, 'truncate');
}

/** The dialog's first text: one record's rate above 0, else empty. */
export function prefillText(items: readonly RateItem[]): string {
  const [only] = items;
  if (items.length !== 1 || only === undefined || typeof only === 'string') return '';
  const rate = only.extraSupplyRate ?? 0;
  return rate > 0 ? formatPercent(rate) : '';
}

export interface RateApi {
  setExclusiveCommissionRate(
    items: readonly ExclulsiveHelpSellCaptainModel[],
  ): Promise<boolean | undefined>;
}

export const defaultRateApi: RateApi = { setExclusiveCommissionRate };

/**
 * "确定" of the rate dialog: the toast to show and whether the dialog closes
 * (with true). On success the rate is written into the given records.
 */
export async function confirmRate(
  items: readonly RateItem[],
  text: string,
  api: RateApi = defaultRateApi,
): Promise<{ toast: string; close: boolean }> {
  if (text === '') return { toast: '请输入佣金比例', close: false };
  const rate = rateOfText(text);
  if (rate === undefined) return { toast: BAD_RATE_TEXT, close: false };
  const entries = items.map((item) => {
    const entry = new ExclulsiveHelpSellCaptainModel();
    entry.extraSupplyRate = rate;
    entry.userNo = typeof item === 'string' ? item : item.userNo;
    return entry;
  });
  const done = await api.setExclusiveCommissionRate(entries);
  if (done !== true) return { toast: '设置失败，请稍后重试', close: false };
  for (const item of items) if (typeof item !== 'string') item.extraSupplyRate = rate;
  return { toast: '设置成功', close: true };
}

/** What the rate dialog does on its screen. */
export interface RateDialogHost {
  toast(text: string): void;
  /** Closes the dialog by its own handle, with true: a rate was set. */
  close(): void;
}

/** The key of the change while it is out: "确定" draws pending. */
export const CONFIRM_RATE = 'confirmRate';

/**
 * The rate dialog: its text, checked on every change, and "确定", one change
 * at a time; the dialog keeps its text open until the server takes it.
 */
export class RateDialogController extends Controller {
  readonly text: TextController;

  constructor(
    private readonly items: readonly RateItem[],
    private readonly host: RateDialogHost,
    private readonly api: RateApi = defaultRateApi,
  ) {
    super();
    this.text = new TextController(prefillText(items));
  }

  protected override onStart(): void {
    this.own(this.text);
  }

  /** A change of the field: a corrected text replaces it, with its toast. */
  changed(value: string): void {
    const checked = checkRateInput(value);
    if (checked.text !== value) this.text.text = checked.text;
    if (checked.toast) this.host.toast(checked.toast);
  }

  async confirm(): Promise<void> {
    await this.once(CONFIRM_RATE, async () => {
      const outcome = await confirmRate(this.items, this.text.text, this.api);
      this.host.toast(outcome.toast);
      if (outcome.close && !this.disposed) this.host.close();
    });
  }
}
