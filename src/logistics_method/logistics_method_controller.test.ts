/*
 * Drives the logistics method controller through a recording host, with no page drawn. Each pushed
 * page is kept together with a function that answers it, so a test decides when and with what a
 * setting page returns. The first group covers page arguments, answers and the one-page-at-a-time
 * rule; the second covers the default flag and the confirm. After an answer a test has to await
 * settle before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import { ExpressListItem } from './express_item_data';
import { MaterialListItem } from './express/express_template_data';
import { DistributionTabConfig } from './local/distribution_tab_config';
import { LogisticsMethodController, type LogisticsMethodHost } from './logistics_method_controller';
import { LogisticsMethodOption } from './logistics_page_data';
import { CustomListItemV2 } from './user_extra_info_data';

const { express, local, mention, noLogistics } = LogisticsMethodOption;

interface Pushed {
  name: string;
  args: Record<string, unknown>;
  /**
   * Resolves the promise the controller is waiting on, as if the pushed page had closed with this
   * value.
   */
  answer(value: unknown): void;
}

/**
 * Leaves selfPickCommissionType undefined, so the controller's default of 1 is what the tests see.
 */
function setup(expressList: ExpressListItem[] = []) {
  const pushed: Pushed[] = [];
  const toasts: string[] = [];
  const log: string[] = [];
  const closed: ExpressListItem[][] = [];
  const host: LogisticsMethodHost = {
    // The promise stays pending until the test answers it, which keeps the controller in its "page
    // open" state for as long as the test wants.
    push: (name, args) => new Promise((resolve) => pushed.push({ name, args, answer: resolve })),
    openHelp: () => undefined,
    toast: (t) => toasts.push(t),
    log: (l) => log.push(l),
    close: (l) => closed.push(l),
  };
  const c = new LogisticsMethodController(
    { expressList, goodsList: [], selfPickCommissionType: undefined },
    host,
  );
  c.start();
  return { c, pushed, toasts, log, closed };
}

/**
 * A timer runs after the promise callbacks already queued, so the controller has taken the answer
 * by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The status comes first in the object, so a test can override it through its own fields.
 */
const on = (json: Record<string, unknown>) =>
  ExpressListItem.fromJson({ express_status: 1, ...json });

describe('LogisticsMethodController setting pages', () => {
  it('opens each setting page with its arguments', async () => {
    const { c, pushed } = setup([
      on({ express_type: 10, cost_template_id: 'T7' }),
      on({ express_type: 30 }),
      on({ express_type: 20, collection_site_list: [{ site_no: 'S1' }] }),
    ]);
    const opened: unknown[] = [];
    for (const option of [express, local, mention]) {
      c.clickSetting(option);
      const last = pushed[pushed.length - 1]!;
      opened.push([last.name, Object.keys(last.args)]);
      // An undefined answer stands for leaving the page without a result. It also ends the open
      // state; without it the next setting in the loop would not open.
      last.answer(undefined);
      await settle();
    }
    expect(opened).toEqual([
      ['/express_template_page', ['template_id']],
      ['/local_distribution_page', ['tab_data']],
      ['/mention_bonus_page', ['page_data', 'self_pick_commission_type']],
    ]);
    expect(pushed[0]!.args.template_id).toBe('T7');
    // No commission type was passed in, hence the 1. There is no goods_list among the arguments
    // because the goods list is empty.
    expect(pushed[2]!.args).toMatchObject({
      page_data: { collection_site_list: [{ site_no: 'S1' }] },
      self_pick_commission_type: 1,
    });
  });

  it('sends no template id for the built-in free shipping', () => {
    const { c, pushed } = setup([on({ express_type: 10, cost_template_id: '0' })]);
    c.clickSetting(express);
    expect(pushed[0]!.args).toEqual({});
  });

  it('takes answers only of their type, logs them, and one page at a time', async () => {
    const { c, pushed, toasts, log } = setup([on({ express_type: 10 }), on({ express_type: 30 })]);
    c.clickSetting(express);
    // Both of these taps come while the first page is pending. The second is on another method's
    // row, which shows that the limit is shared by all rows; neither leaves a log line either.
    c.clickSetting(express);
    c.clickUserInfo(local);
    expect(pushed).toHaveLength(1);
    // A plain object is not a template, so nothing is stored. It has no toJson, so the log shows
    // it as null.
    pushed[0]!.answer({});
    await settle();
    expect(c.data.expressOptionData.templateId).toBeUndefined();

    c.clickSetting(express);
    const material = MaterialListItem.fromJson({
      material_id: 'M3',
      material_name: '生鲜专用模板',
      is_default: true,
    });
    pushed[1]!.answer(material);
    await settle();
    expect(c.data.expressOptionData).toMatchObject({
      templateId: 'M3',
      templateDesc: '生鲜专用模板',
      isDefaultTemplate: true,
    });

    c.clickSetting(local);
    // A template answer on the local row is logged in full but refused, so the fee toast must not
    // appear.
    pushed[2]!.answer(new MaterialListItem());
    await settle();
    expect(toasts).toEqual([]);
    c.clickSetting(local);
    const fee = new DistributionTabConfig(1);
    pushed[3]!.answer(fee);
    await settle();
    expect(c.data.localOptionData.tabData).toBe(fee);
    expect(toasts).toEqual(['配送运费已设置']);

    c.clickUserInfo(local);
    const items = [CustomListItemV2.getSpecialList()[0]!];
    pushed[4]!.answer(items);
    await settle();
    expect(c.data.localOptionData.customList).toBe(items);

    // The log is written before the type check, which is why the refused answers show up too.
    // Buyer information logs its tap but not its answer, so the last entry has no value line after
    // it.
    expect(log).toEqual([
      'ExpressOptionView, clickSettingRow',
      'ExpressOptionView, clickSettingRow, value:null',
      'ExpressOptionView, clickSettingRow',
      `ExpressOptionView, clickSettingRow, value:${JSON.stringify(material.toJson())}`,
      'LocalOptionView, clickSettingRow',
      `LocalOptionView, clickSettingRow, value:${JSON.stringify(new MaterialListItem().toJson())}`,
      'LocalOptionView, clickSettingRow',
      `LocalOptionView, clickSettingRow, value:${JSON.stringify(fee.toJson())}`,
      'LocalOptionView, clickUserInfoRow',
    ]);
  });

  it('ignores a self-pick answer of another type and one that comes after the page closed', async () => {
    const { c, pushed } = setup([on({ express_type: 20 })]);
    const before = c.data.mentionOptionData.pageData;
    c.clickSetting(mention);
    // The array holds the right type, but the self-pick row wants a single item, so it is refused.
    pushed[0]!.answer([new ExpressListItem()]);
    await settle();
    expect(c.data.mentionOptionData.pageData).toBe(before);
    c.clickSetting(mention);
    // Disposed while the page is still open: the answer that follows has the right type and is
    // dropped for its timing alone.
    c.dispose();
    pushed[1]!.answer(new ExpressListItem());
    await settle();
    expect(c.data.mentionOptionData.pageData).toBe(before);
  });

  it('asks the buyer information page for the method code and its names', () => {
    const { c, pushed } = setup([on({ express_type: 0, is_custom_empty: 1 })]);
    c.clickUserInfo(noLogistics);
    // The code sent is 0, a valid method, so it must not be treated as missing.
    expect(pushed[0]).toMatchObject({
      name: '/logistics_user_extra_info_page',
      args: { logistics_method: 0, selected_list: [] },
    });
  });
});

describe('LogisticsMethodController rows and confirm', () => {
  it('logs default changes and keeps one default', () => {
    const { c, log } = setup();
    c.toggle(express);
    c.toggle(local);
    c.setDefault(express, true);
    c.setDefault(local, true);
    // Only the local row was set last, yet express has lost its flag: choosing a new default takes
    // it from the old one.
    expect([c.data.expressOptionData.isDefault, c.data.localOptionData.isDefault]).toEqual([
      false,
      true,
    ]);
    expect(log).toEqual([
      'ExpressOptionView, onDefaultLogisticsChanged:true',
      'LocalOptionView, onDefaultLogisticsChanged:true',
    ]);
  });

  it('refuses a self-pick without sites and closes once with the list', () => {
    const { c, toasts, closed } = setup();
    c.toggle(mention);
    c.confirm();
    expect(toasts).toEqual(['请设置自提点']);
    // A refused confirm leaves the controller open, so the selection can still be corrected and
    // confirmed again.
    c.toggle(mention);
    c.toggle(express);
    c.confirm();
    c.confirm();
    // The second confirm in a row does nothing; the list is handed over once.
    expect(closed).toHaveLength(1);
    expect(closed[0]!.map((i) => i.expressType)).toEqual([10]);
  });

  it('closes with an empty list when nothing is chosen', () => {
    const { c, closed } = setup();
    c.confirm();
    // One close with an empty list, which differs from no close at all.
    expect(closed).toEqual([[]]);
  });
});
