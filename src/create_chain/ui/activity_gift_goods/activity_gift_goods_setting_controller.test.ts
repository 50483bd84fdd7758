/*
 * Tests the gift settings controller against a test server, with a recording host in place of
 * dialogs, toasts and the gift form. The open helper builds a matching server scenario, activity
 * and controller, and the tests then edit gifts and confirm. The rule checked throughout is when
 * the live goods change: a deletion reaches them at once, but a new gift only after the server has
 * accepted the whole list. The later cases cover double taps, failures, and an answer that comes
 * after the page has gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostRequests, installServerHost } from '../../../../standin/host/test_network';
import { createStandinServer } from '../../../../standin/server';
import { DEMO_ACTIVITY_NO } from '../../../../standin/server/fixtures/group_buy_activity';
import { ActivityDetailModel } from '../../data/activity_detail_model';
import { GiveawayEditableModel } from '../../data/goods_detail_model';
import {
  ActivityGiftGoodsSettingController,
  CREATE_FAILED,
  MODIFY_FAILED,
  type GiftSettingHost,
} from './activity_gift_goods_setting_controller';

const CREATE = '/api/jyx_group/activity_operate/create_giveaway_activity';
const MODIFY = '/api/jyx_group/activity_operate/modify_giveaway_activity';

/** A host that records what the page asks; the gift form and the questions answer when told. */
class RecordingHost implements GiftSettingHost {
  readonly toasts: string[] = [];
  readonly edits: (GiveawayEditableModel | undefined)[] = [];
  closes = 0;
  deleteAnswer = true;
  modifyAnswer = true;
  modifyQuestions = 0;
  loadingsOpen = 0;
  loadingsShown = 0;
  /**
   * Set while the form is open; calling it is the form's close. It stays undefined until the first
   * edit, which makes an early formCloses do nothing.
   */
  private formAnswer: ((result: unknown) => void) | undefined;

  editGift(gift: GiveawayEditableModel | undefined): Promise<unknown> {
    this.edits.push(gift);
    return new Promise((resolve) => (this.formAnswer = resolve));
  }
  /** The gift form closes with `result`. */
  async formCloses(result: unknown): Promise<void> {
    this.formAnswer?.(result);
    // Yields once so that the controller can start on the result; callers still await the edit
    // itself to see it finished.
    await Promise.resolve();
  }
  close(): void {
    this.closes += 1;
  }
  toast(text: string): void {
    this.toasts.push(text);
  }
  confirmDelete(): Promise<boolean> {
    return Promise.resolve(this.deleteAnswer);
  }
  confirmModify(): Promise<boolean> {
    this.modifyQuestions += 1;
    return Promise.resolve(this.modifyAnswer);
  }
  /**
   * Two counters are needed: the open one must be back at 0 after every outcome, and the shown one
   * tells whether a double confirm put up a second loading.
   */
  showLoading() {
    this.loadingsOpen += 1;
    this.loadingsShown += 1;
    return { hide: () => void (this.loadingsOpen -= 1) };
  }
}

const knife = {
  goods_id: 720001,
  goods_name: '水果刀',
  quantity_type: 1,
  total_quantity: 10000000,
};

/** Two goods that take a gift (the first with one), and a group-purchase goods that keeps its own. */
function activityJson(giftActivity: boolean): Record<string, unknown> {
  return {
    collection_activity_no: DEMO_ACTIVITY_NO,
    ...(giftActivity
      ? { giveaway_group_config: { giveaway_types: [1], activity_no: 'G2026122001' } }
      : {}),
    goods_list: [
      {
        goods_name: '三亚金煌芒',
        sku_list: [{ price: 2990, total_quantity: 50, spec_list: [{ name: '5斤装' }] }],
        giveaway_config: { goods_id: 720001, give_threshold: 1, give_num: 1 },
        giveawayEditableModel: knife,
      },
      { goods_name: '海南贵妃芒', sku_list: [{ price: 3990 }] },
      {
        goods_name: '拼团荔枝',
        goods_group_purchase: { group_participants_num: 3 },
        giveawayEditableModel: { goods_name: '冰袋' },
      },
    ],
  };
}

/**
 * The source type starts at 3 so that a test can see the controller set it to 0 when it takes the
 * gift.
 */
function newGift(name: string): GiveawayEditableModel {
  return GiveawayEditableModel.fromJson({
    goods_name: name,
    quantity_type: 0,
    total_quantity: 100,
    market_price: 990,
    source_type: 3,
  });
}

const server = createStandinServer();

function open(options: { giftActivity?: boolean; scenario?: string } = {}) {
  // The scenario follows the flag unless it is given, so the server and the activity agree on
  // whether a gift activity exists. Giving it separately allows them to disagree, which the
  // refusal case below uses.
  const { giftActivity = true, scenario = giftActivity ? 'default' : 'no_gift_activity' } = options;
  server.reset(scenario);
  const { host: fakeHost } = installServerHost(server);
  const activity = ActivityDetailModel.fromJson(activityJson(giftActivity));
  const host = new RecordingHost();
  const controller = new ActivityGiftGoodsSettingController(activity, host);
  controller.start();
  // These are the live goods themselves, not copies, so the tests can see what the controller
  // writes into them.
  const [mango, guifei, lychee] = activity.goodsList ?? [];
  return { controller, host, activity, fakeHost, mango: mango!, guifei: guifei!, lychee: lychee! };
}

/**
 * The edit must not be awaited before the form closes: it waits for the form's answer, and the
 * test would hang.
 */
async function addGift(o: ReturnType<typeof open>, gift = newGift('芒果削皮刀')) {
  const editing = o.controller.editGift(o.guifei);
  await o.host.formCloses(gift);
  await editing;
  return gift;
}

function sent(o: ReturnType<typeof open>) {
  return hostRequests(o.fakeHost).map((r) => ({ url: r.url, body: r.body }));
}

describe('the gift settings', () => {
  beforeEach(() => server.reset());

  it('lists only the goods that take a gift, starting from their own gifts', () => {
    const o = open();
    expect(o.controller.goodsList).toEqual([o.mango, o.guifei]);
    expect(o.controller.giftOf(o.mango)?.goodsName).toBe('水果刀');
    expect(o.controller.giftOf(o.guifei)).toBeUndefined();
  });

  it('applies a keyword on submit only, and clear shows all again', () => {
    const o = open();
    o.controller.fieldTapped();
    // No goods name contains this text. It matches the spec name 5斤装 of the first goods, so the
    // search covers specs as well.
    o.controller.search.text = '5斤';
    expect(o.controller.shownGoods).toHaveLength(2);
    o.controller.applySearch();
    expect(o.controller.shownGoods).toEqual([o.mango]);
    expect(o.controller.editing).toBe(false);
    // The activity does have 拼团荔枝, but as a group-purchase goods it is not in the list, so
    // searching for it finds nothing.
    o.controller.search.text = '荔枝';
    o.controller.applySearch();
    expect(o.controller.shownGoods).toEqual([]);
    o.controller.search.text = '';
    o.controller.cleared();
    expect(o.controller.shownGoods).toHaveLength(2);
  });

  it('closes without a request when nothing changed', async () => {
    const o = open();
    await o.controller.confirm();
    // The goods start with a gift, so closing without a request shows that only edits count as
    // changes.
    expect(o.host.closes).toBe(1);
    expect(sent(o)).toEqual([]);
  });

  it('takes a gift from the form as the goods’ gift, added by the captain', async () => {
    const o = open();
    const gift = await addGift(o);
    expect(o.host.edits).toEqual([undefined]);
    expect(o.controller.giftOf(o.guifei)).toBe(gift);
    expect(gift.sourceType).toBe(0);
    // The revision goes from 0 to 1 with the new gift, which gives a card something to notice even
    // though the goods object is the same.
    expect(o.controller.revisionOf(o.guifei)).toBe(1);
    // Nothing reaches the goods before the server made it.
    expect(o.guifei.giveawayEditableModel).toBeUndefined();
  });

  it('ignores a form left with nothing', async () => {
    const o = open();
    const editing = o.controller.editGift(o.mango);
    // A form left by back closes with an empty object. It is not a gift model, so the old gift has
    // to stay.
    await o.host.formCloses({});
    await editing;
    expect(o.host.edits[0]?.goodsName).toBe('水果刀');
    expect(o.controller.hasChanges).toBe(false);
  });

  it('clears a deleted gift from the goods at once, and keeps it when the captain cancels', async () => {
    const o = open();
    o.host.deleteAnswer = false;
    await o.controller.deleteGift(o.mango);
    expect(o.mango.giveawayEditableModel?.goodsName).toBe('水果刀');
    o.host.deleteAnswer = true;
    await o.controller.deleteGift(o.mango);
    expect(o.controller.giftOf(o.mango)).toBeUndefined();
    expect(o.mango.giveawayEditableModel).toBeUndefined();
    // Both fields have to go together: the config refers to the gift by its goods number and would
    // point at a deleted gift.
    expect(o.mango.giveawayConfig).toBeUndefined();
    expect(o.controller.hasChanges).toBe(true);
  });

  it('creates the gift activity and writes its gifts and number into the live objects', async () => {
    const o = open({ giftActivity: false });
    await addGift(o);
    await o.controller.confirm();
    expect(o.host.modifyQuestions).toBe(0);
    const [request] = sent(o);
    expect(request?.url).toBe(CREATE);
    expect(request?.body.real_activity_no).toBe(DEMO_ACTIVITY_NO);
    // The request carries the complete list, the untouched gift as well as the new one. The gift
    // of the group-purchase goods is not among them.
    expect(request?.body.giveaway_list).toEqual([
      expect.objectContaining({ goods_name: '水果刀', goods_id: 720001 }),
      expect.objectContaining({ goods_name: '芒果削皮刀', market_price: 990, source_type: 0 }),
    ]);
    expect(o.host.closes).toBe(1);
    expect(o.host.loadingsOpen).toBe(0);
    const made = o.guifei.giveawayEditableModel;
    expect(made?.goodsName).toBe('芒果削皮刀');
    // The config is built from the number the server gave the new gift, with one given for each
    // one bought as the starting terms.
    expect(o.guifei.giveawayConfig?.toJson()).toEqual({
      goods_id: made?.goodsId,
      give_threshold: 1,
      give_num: 1,
    });
    expect(o.activity.giveawayGroupConfig?.giveawayTypes).toEqual([1]);
    expect(o.activity.giveawayGroupConfig?.activityNo).toMatch(/^G\d+/);
    // The group-purchase goods was never touched.
    expect(o.lychee.giveawayEditableModel?.goodsName).toBe('冰袋');
  });

  it('asks before changing an existing gift activity, and sends nothing when cancelled', async () => {
    const o = open();
    await addGift(o);
    o.host.modifyAnswer = false;
    await o.controller.confirm();
    // A refused question leaves the edit in place, so the second confirm can ask again and send
    // it.
    expect(sent(o)).toEqual([]);
    o.host.modifyAnswer = true;
    await o.controller.confirm();
    const [request] = sent(o);
    expect(request?.url).toBe(MODIFY);
    expect(request?.body.activity_no).toBe('G2026122001');
    expect(o.host.closes).toBe(1);
    expect(o.activity.giveawayGroupConfig?.activityNo).toBe('G2026122001');
    // The unchanged gift keeps its number through a modify.
    expect(o.mango.giveawayConfig?.goodsId).toBe(720001);
  });

  it('asks once for a double confirm, and asks again after a question that failed to open', async () => {
    const o = open();
    await addGift(o);
    const ask = o.host.confirmModify.bind(o.host);
    // Replaces the method on this host only and counts by itself, because the original counter is
    // no longer reached. The bound original is put back later.
    o.host.confirmModify = () => {
      o.host.modifyQuestions += 1;
      return Promise.reject(new Error('dialog failed'));
    };
    const first = o.controller.confirm();
    // The first confirm is still waiting for its question, so this one returns without asking.
    // Once the question has rejected, the next confirm must be able to ask again.
    await o.controller.confirm();
    await expect(first).rejects.toThrow('dialog failed');
    expect(o.host.modifyQuestions).toBe(1);
    o.host.confirmModify = ask;
    await o.controller.confirm();
    expect(o.host.modifyQuestions).toBe(2);
    expect(sent(o)[0]?.url).toBe(MODIFY);
  });

  it('sends an empty gift list after every gift was deleted', async () => {
    const o = open();
    await o.controller.deleteGift(o.mango);
    await o.controller.confirm();
    // An empty list is a valid change and is sent as such: it is how the server learns that the
    // last gift is gone.
    expect(sent(o)[0]?.body.giveaway_list).toEqual([]);
    expect(o.host.closes).toBe(1);
  });

  it('sends once for a double confirm', async () => {
    const o = open({ giftActivity: false });
    await addGift(o);
    // Both calls start in the same turn, before any answer, so the second must be stopped by state
    // set synchronously in the first.
    await Promise.all([o.controller.confirm(), o.controller.confirm()]);
    expect(sent(o)).toHaveLength(1);
    expect(o.host.loadingsShown).toBe(1);
    expect(o.host.closes).toBe(1);
  });

  // Scenario names joined with a plus are combined. In the refusal row the server already has a
  // gift activity while the local activity knows of none, so a create is sent and the server's own
  // text is shown.
  it.each([
    ['a pending change', 'no_gift_activity+gift_alter_pending', false, CREATE_FAILED],
    ['one gift short', 'no_gift_activity+gift_one_short', false, CREATE_FAILED],
    ['a pending change', 'gift_alter_pending', true, MODIFY_FAILED],
    ['one gift short', 'gift_one_short', true, MODIFY_FAILED],
    ['a refusal', 'default', false, '该团购已有赠品活动'],
  ])(
    'on %s (%s) toasts, writes nothing and stays',
    async (_name, scenario, giftActivity, toast) => {
      const o = open({ giftActivity, scenario });
      await addGift(o);
      await o.controller.confirm();
      expect(o.host.toasts).toEqual([toast]);
      expect(o.host.closes).toBe(0);
      expect(o.host.loadingsOpen).toBe(0);
      expect(o.guifei.giveawayEditableModel).toBeUndefined();
      // The activity number is as it was before the confirm: the existing one for a modify, none
      // for a create.
      expect(o.activity.giveawayGroupConfig?.activityNo).toBe(
        giftActivity ? 'G2026122001' : undefined,
      );
      // Every change stays: a second try sends the same gifts.
      expect(o.controller.giftOf(o.guifei)?.goodsName).toBe('芒果削皮刀');
      // Busy must be cleared on failure too, or the captain could not confirm again.
      expect(o.controller.busy).toBe(false);
    },
  );

  // Only the envelope brings a text of its own, which is toasted as it is. The other two have none
  // to show, so the fixed create text is used.
  it.each([
    ['an error envelope', { kind: 'envelope', errorMsg: '赠品库存不足' }, '赠品库存不足'],
    ['HTTP 500', { kind: 'http500' }, CREATE_FAILED],
    ['no reply', { kind: 'noreply' }, CREATE_FAILED],
  ] as const)('on %s toasts its text', async (_name, fault, toast) => {
    const o = open({ giftActivity: false });
    // Set after open, which resets the server first.
    server.setFault({ path: CREATE, ...fault });
    await addGift(o);
    await o.controller.confirm();
    expect(o.host.toasts).toEqual([toast]);
    expect(o.host.loadingsOpen).toBe(0);
    expect(o.activity.giveawayGroupConfig).toBeUndefined();
  });

  it('takes a done answer with an empty error text as done', async () => {
    // The error text is present but empty in this scenario. Success must not be judged by the mere
    // presence of that field.
    const o = open({ giftActivity: false, scenario: 'no_gift_activity+gift_empty_error_msg' });
    await addGift(o);
    await o.controller.confirm();
    expect(o.host.toasts).toEqual([]);
    expect(o.host.closes).toBe(1);
    expect(o.activity.giveawayGroupConfig?.activityNo).toMatch(/^G/);
  });

  it('writes nothing when the answer comes after the page closed', async () => {
    const o = open({ giftActivity: false });
    // The delay keeps the answer out long enough for the dispose below to come first.
    server.setFault({ path: CREATE, kind: 'delay', ms: 20 });
    await addGift(o);
    const confirming = o.controller.confirm();
    o.controller.dispose();
    await confirming;
    // The loading is hidden even though the controller is gone, since nothing else would take it
    // down. The other effects, writing and closing, are skipped.
    expect(o.host.loadingsOpen).toBe(0);
    expect(o.guifei.giveawayEditableModel).toBeUndefined();
    expect(o.activity.giveawayGroupConfig).toBeUndefined();
    expect(o.host.closes).toBe(0);
  });
});
