/*
 * Checks the commission page's data and controller, and the site-setting controller, without
 * drawing a page. Models are built through fromJson, requests and hosts are plain objects given to
 * the constructors, and toasts and closed results are gathered in arrays. Since requests answer
 * through promises, a typical test starts the controller, awaits settle and then reads its state.
 * Site rates and the cap are held in thousandths of a percent while inputs show percent, so 5000
 * reads "5.0". The last groups send requests before the controller exists and count the calls, so
 * an answer already asked for must be reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { SentAhead } from '../network/request_kit';
import {
  QuerySelfPickSiteCategoryResult,
  QuerySelfPickSiteListResult,
  SelfPickSiteInfo,
} from '../self_pick_site_manage/model/self_pick_site_model';
import { ExpressListItem, GoodsInfoWithSkuModel } from './express_item_data';
import { MentionBonusController, startMentionBonus } from './mention_bonus_controller';
import {
  MentionBonusPageData,
  MentionRateType,
  rateOfPrice,
  showRateText,
} from './mention_bonus_page_data';
import {
  SelfPickSiteSettingController,
  startSiteSetting,
  type SiteSettingRequests,
} from './self_pick_site_setting_controller';

/**
 * A zero timer fires only after the pending promise callbacks have run, so one await is enough for
 * request chains whose promises are already resolved. An answer still held open by a test stays
 * pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * With manager false the key is left out of the JSON altogether, which is how a test gets a site
 * nobody manages.
 */
const site = (no: string, manager = true) =>
  SelfPickSiteInfo.fromJson({
    site_no: no,
    site_name: `点${no}`,
    ...(manager ? { site_manager_user_no: 'U1' } : {}),
  });
/**
 * Prices are in hundredths of a yuan, one per sku: 1000 at a rate of 10 shows as "1". The rate is
 * in percent here, unlike a site's commission_rate, and its key is left out when no rate is given.
 */
const goods = (id: number, prices: number[], rate?: number) =>
  GoodsInfoWithSkuModel.fromJson({
    goods_id: id,
    goods_name: `商品${id}`,
    sku_list: prices.map((price) => ({ price })),
    ...(rate === undefined ? {} : { mention_set_show_rate: rate }),
  });

/**
 * Type 1 opens the site-manager tab, so a test that works on goods rates for the whole batch or
 * the goods tab has to pass 2.
 */
function pageData(
  json: Record<string, unknown> = {},
  list: GoodsInfoWithSkuModel[] = [],
  type = 1,
) {
  return new MentionBonusPageData(ExpressListItem.fromJson(json), list, type);
}

describe('MentionRateType', () => {
  // Only code 2 selects the goods tab. A missing code and an unknown one such as 7 both fall back
  // to the site-manager tab, so neither may throw.
  it.each<[number | undefined, MentionRateType]>([
    [2, MentionRateType.goods],
    [1, MentionRateType.mention],
    [undefined, MentionRateType.mention],
    [7, MentionRateType.mention],
  ])('code %s opens %s', (code, type) => {
    expect(MentionRateType.from(code)).toBe(type);
  });
});

describe('MentionBonusPageData', () => {
  it('opens with the stored notes, rates as "5.0" and valid goods only', () => {
    const data = pageData(
      {
        is_delay_commission: true,
        collection_site_list: [
          { site_no: 'S1', commission_rate: 5000, tip: '满20份送上门' },
          { site_no: 'S2', commission_rate: 12500 },
        ],
      },
      [
        goods(1, [1000, 2000], 10),
        goods(2, [0]),
        GoodsInfoWithSkuModel.fromJson({ goods_id: 3, sku_list: [{ price: 100 }] }),
      ],
    );
    // The JSON has no key for the notes switch, yet it opens switched on, with S1 carrying a
    // stored note. The site numbers keep the order of the list.
    expect([data.isDelayCommission, data.descSwitch, data.siteNos]).toEqual([
      true,
      true,
      ['S1', 'S2'],
    ]);
    // Stored thousandths become percent text with at least one decimal: 5000 / 1000 gives "5.0"
    // and 12500 / 1000 gives "12.5".
    expect([data.rateOf('S1').text, data.rateOf('S2').text, data.descOf('S1').text]).toEqual([
      '5.0',
      '12.5',
      '满20份送上门',
    ]);
    // Goods 2 drops out because its one price is 0, and goods 3 because it has a price but no
    // name.
    expect(data.validGoods.map((g) => g.goodsId)).toEqual([1]);
    // The commission is a range when the sku prices differ: 10% of 10 yuan is 1 and 10% of 20 yuan
    // is 2, hence "1-2".
    expect([data.goodsRateOf(1).text, data.goodsPriceOf(1).text]).toEqual(['10.0', '1-2']);
  });

  // The columns are the case name, the notes switch, payout by hand, the sites as number, has a
  // manager and rate text, and the expected message. An empty message means the data passes.
  // Payout by hand demands a manager and a rate, while automatic payout accepts a site with
  // neither, and 45 fails against the default cap of 40%.
  it.each<[string, boolean, boolean, [string, boolean, string][], string]>([
    ['no site', false, false, [], '至少选择一个用户自提点'],
    ['notes on, all empty', true, false, [['S1', true, '']], '至少填写一个自提点说明'],
    [
      'by hand without a manager',
      false,
      true,
      [['S1', false, '5']],
      '您已改变分佣方式，但未设置自提点管理员',
    ],
    ['by hand without a rate', false, true, [['S1', true, '']], '您已改变分佣方式，但未设置佣金'],
    ['by hand at 0.001', false, true, [['S1', true, '0.001']], ''],
    ['automatic above the cap', false, false, [['S1', true, '45']], '佣金比例最高不可超过40%'],
    ['automatic with empty rates', false, false, [['S1', false, '']], ''],
  ])('checks %s', (_, notes, byHand, sites, message) => {
    const data = pageData();
    data.descSwitch = notes;
    data.isDelayCommission = byHand;
    // The rate goes into the field looked up by site number while the list is still being built,
    // so the text has to survive the assignment of selectedSites that follows.
    data.selectedSites = sites.map(([no, manager, rate]) => {
      data.rateOf(no).text = rate;
      return site(no, manager);
    });
    expect(data.checkValidData()).toBe(message);
  });

  // Four sites cover the conversion of site rates: "5" becomes 5000, an untouched field gives no
  // commission_rate, "0.001" becomes 1, and "0.000" is dropped like the empty one.
  it('hands back rates in thousandths, notes only with the switch on, goods rates and the tab', () => {
    const g = goods(1, [1000], 5);
    const data = pageData({}, [g], 2);
    data.selectedSites = [site('S1'), site('S2'), site('S3'), site('S4')];
    data.rateOf('S1').text = '5';
    // The smallest rate there is, 0.001%, is kept; a zero rate is no rate.
    data.rateOf('S3').text = '0.001';
    data.rateOf('S4').text = '0.000';
    data.descOf('S1').text = '门口自取';
    data.goodsRateOf(1).text = '12.5';
    // S1's note is already typed, but the switch is off, so no tip may appear in the JSON. The
    // goods rates and the tab are not part of this JSON either; they are read from the item's own
    // fields below.
    expect(data.toExpressListItem().toJson()).toEqual({
      is_delay_commission: false,
      collection_site_list: [
        { site_no: 'S1', commission_rate: 5000 },
        { site_no: 'S2' },
        { site_no: 'S3', commission_rate: 1 },
        { site_no: 'S4' },
      ],
    });
    // Turning the switch on brings back the same note, so switching off hides a note from the
    // result without erasing its text.
    data.descSwitch = true;
    const item = data.toExpressListItem();
    expect(item.collectionSiteList?.[0]?.tip).toBe('门口自取');
    // The goods rate stays in percent, 12.5, while site rates leave in thousandths. The 2 is the
    // type the page was opened with, as no tab was chosen in between.
    expect([item.goodsList?.[0]?.mentionSetShowRate, item.selfPickCommissionType]).toEqual([
      12.5, 2,
    ]);
  });

  it('caps a typed goods rate on focus loss and works a price into a rate', () => {
    const toasts: string[] = [];
    const data = pageData({}, [goods(1, [1000, 2000]), goods(2, [800])]);
    // 50 is above the cap, so losing focus rewrites the rate to 40 and then works the amounts from
    // the capped rate: 40% of 10 and of 20 yuan is "4-8".
    data.goodsRateOf(1).text = '50';
    data.rateBlurred(1, (t) => toasts.push(t));
    expect([data.goodsRateOf(1).text, data.goodsPriceOf(1).text, toasts]).toEqual([
      '40',
      '4-8',
      ['佣金比例最高不可超过40%'],
    ]);
    data.goodsRateOf(1).text = '10';
    data.rateBlurred(1, (t) => toasts.push(t));
    expect(data.goodsPriceOf(1).text).toBe('1-2');
    // The amount drives the rate for goods with a single price: 1 yuan of 8 is 12.5%.
    data.goodsPriceOf(2).text = '1';
    data.priceBlurred(2, (t) => toasts.push(t));
    expect(data.goodsRateOf(2).text).toBe('12.5');
    // 7 of 8 yuan would be 87.5%, so the rate stops at the cap. It reads "40.0" here and "40"
    // above, because this path formats a worked-out rate.
    data.goodsPriceOf(2).text = '7';
    data.priceBlurred(2, (t) => toasts.push(t));
    expect(data.goodsRateOf(2).text).toBe('40.0');
    // The result is in thousandths of a percent and rounded to a whole number: 1 / 3 is
    // 33.333...%, which gives 33333. Formatting 1 must not round away to zero, so it keeps three
    // decimals.
    expect([rateOfPrice(1, 3), showRateText(40000), showRateText(1)]).toEqual([
      33333,
      '40.0',
      '0.001',
    ]);
  });

  // The batch input may hold unfinished text. Zero, nothing and a lone "." all clear the fields
  // silently, a value within the cap is copied as typed, and one above it is lowered with a toast.
  it.each<[string, string, string | undefined]>([
    ['0', '', undefined],
    ['', '', undefined],
    ['.', '', undefined],
    ['50', '40', '佣金比例最高不可超过40%'],
    ['8.5', '8.5', undefined],
  ])('a batch of %j fills %j', (text, shown, toast) => {
    const toasts: string[] = [];
    const data = pageData();
    data.selectedSites = [site('S1'), site('S2')];
    data.rateOf('S1');
    data.rateOf('S2');
    data.setBatch(text, (t) => toasts.push(t));
    expect([data.rateOf('S1').text, data.rateOf('S2').text]).toEqual([shown, shown]);
    // Two sites are filled but the list holds a single toast, so the cap is reported once for the
    // batch and not once per site.
    expect(toasts).toEqual(toast ? [toast] : []);
  });
});

describe('MentionBonusController', () => {
  it('loads the sites and the cap, keeps 40% without a config, and toasts a failed site request', async () => {
    const toasts: string[] = [];
    // Each call builds and starts its own controller, while both share the toasts array. An
    // undefined answer plays the failed request.
    const make = (
      sites: QuerySelfPickSiteListResult | undefined,
      config: Record<string, unknown> | undefined,
    ) => {
      const c = new MentionBonusController(
        ExpressListItem.fromJson({ collection_site_list: [{ site_no: 'S1' }] }),
        [],
        1,
        {
          push: () => Promise.resolve(undefined),
          toast: (t) => toasts.push(t),
          log: () => undefined,
          close: () => undefined,
        },
        { sites: () => Promise.resolve(sites), config: () => Promise.resolve(config) },
      );
      c.start();
      return c;
    };
    const ok = make(
      QuerySelfPickSiteListResult.fromJson({ address_info_vos: [{ site_no: 'S1' }] }),
      { max_goods_rate: 30000 },
    );
    await settle();
    // The config's 30000 replaces the default cap, so the limit becomes 30%.
    expect([ok.data.selectedSites.length, ok.data.maxGoodsRate]).toEqual([1, 30000]);
    const failed = make(undefined, undefined);
    await settle();
    // Without a config the cap stays at 40000, which is 40%. The single toast comes from the
    // failed site request; a missing config is silent.
    expect([failed.data.selectedSites.length, failed.data.maxGoodsRate, toasts]).toEqual([
      0,
      40000,
      ['加载失败，请稍后重试'],
    ]);
    // The failed load left no selected site, so the notes switch must refuse to turn on.
    failed.setDescSwitch(true);
    expect(failed.data.descSwitch).toBe(false);
  });
});

describe('SelfPickSiteSettingController', () => {
  // Starts a site-setting controller over fake requests and returns what it asked, closed with and
  // toasted. By default the lookup by number answers undefined, which counts as a failure. The
  // failing object is counted down, so its number says how many page requests fail before they
  // begin to answer.
  function setup(
    selected: string[],
    byNo?: () => QuerySelfPickSiteListResult | undefined,
    failing = { pages: 0 },
  ) {
    const asked: [number | undefined, string | undefined, number][] = [];
    const closed: SelfPickSiteInfo[][] = [];
    const toasts: string[] = [];
    const requests: SiteSettingRequests = {
      categories: () =>
        Promise.resolve(
          QuerySelfPickSiteCategoryResult.fromJson({
            self_site_category_list: [
              { category_id: 12, category_name: '写字楼', priory: 1 },
              { category_id: 11, category_name: '小区门店', priory: 2 },
              { category_id: 13, category_name: '学校' },
            ],
          }),
        ),
      page: (categoryId, keyword, page) => {
        // The request is recorded before the failure branch, so failed attempts show up in asked
        // as well.
        asked.push([categoryId, keyword, page]);
        if (failing.pages > 0) {
          failing.pages -= 1;
          return Promise.resolve(undefined);
        }
        // Page 1 is a full page of 20 and any later page holds 3, so the second page marks the end
        // of the list. Site numbers carry page and index, as in "S2-0".
        const size = page === 1 ? 20 : 3;
        const nos = Array.from({ length: size }, (_, i) => `S${page}-${i}`);
        return Promise.resolve(
          QuerySelfPickSiteListResult.fromJson({
            address_info_vos: nos.map((site_no) => ({ site_no })),
          }),
        );
      },
      byNo: () => Promise.resolve(byNo?.()),
    };
    const c = new SelfPickSiteSettingController(
      selected,
      {
        push: () => Promise.resolve(true),
        toast: (t) => toasts.push(t),
        log: () => undefined,
        close: (s) => closed.push(s),
      },
      requests,
    );
    c.start();
    return { c, asked, closed, toasts };
  }

  it('orders categories by weight between 全部 and 未分类, and pages by 20', async () => {
    const { c, asked } = setup([]);
    await settle();
    // Weight 2 comes before weight 1, and the category without a weight goes last among the loaded
    // ones. The two fixed entries differ by id: undefined asks for every category, 0 for sites
    // without one.
    expect(c.categories.map((x) => [x.categoryName, x.categoryId])).toEqual([
      ['全部', undefined],
      ['小区门店', 11],
      ['写字楼', 12],
      ['学校', 13],
      ['未分类', 0],
    ]);
    // Page 1 came with start. The first call here brings page 2 with 3 rows, and because that page
    // is short the second call sends nothing, which leaves 20 + 3 = 23 rows.
    await c.load(false);
    await c.load(false);
    expect(c.sites).toHaveLength(23);
    // The argument is an index into the tabs, not a category id: index 4 is the last entry, whose
    // id is 0. Choosing a category and searching each start over at page 1, and the search keeps
    // the chosen category.
    c.chooseCategory(4);
    c.search('东门');
    await settle();
    expect(asked).toEqual([
      [undefined, undefined, 1],
      [undefined, undefined, 2],
      [0, undefined, 1],
      [0, '东门', 1],
    ]);
    expect(c.getSelectedIndex()).toBe(4);
  });

  it('keeps marks across reloads and fetches the chosen sites it never loaded', async () => {
    // S1-2 is given twice to show that duplicates collapse to one mark. S9-9 is on no page the
    // fake serves, so only the lookup by number can supply its details.
    const { c, closed } = setup(['S1-2', 'S9-9', 'S1-2'], () =>
      QuerySelfPickSiteListResult.fromJson({
        address_info_vos: [{ site_no: 'S9-9', site_name: '远处' }],
      }),
    );
    await settle();
    expect(c.selectedSet.size).toBe(2);
    expect(c.sites[2]?.selected).toBe(true);
    c.checkItem(c.sites[5]!, undefined, true);
    // The search loads new row objects for the same site numbers, so the mark must be put back on
    // them from the selected set.
    c.search('x');
    await settle();
    expect(c.sites[5]?.selected).toBe(true);
    await c.submitResult();
    // Sites found in the loaded pages come first and the fetched ones follow, so S9-9 ends up last
    // although it was chosen before S1-5.
    expect(closed[0]?.map((s) => s.siteNo)).toEqual(['S1-2', 'S1-5', 'S9-9']);
  });

  it('a failed first page is no empty list: the failed footer, whose tap asks page 1 again', async () => {
    // Two failures are spent on the request from start and on the first retry; the third attempt
    // succeeds.
    const { c, asked } = setup([], undefined, { pages: 2 });
    await settle();
    expect([c.sites.length, c.list.firstLoad, c.footer.footerStatus]).toEqual([
      0,
      'failed',
      'failed',
    ]);
    // The token from beginLoading is passed along, as a tap on the footer does. A failed load must
    // not move the page number on, which is why asked ends with page 1 three times.
    await c.load(false, c.footer.beginLoading());
    expect(c.footer.footerStatus).toBe('failed');
    await c.load(false, c.footer.beginLoading());
    expect([c.sites.length, c.list.firstLoad]).toEqual([20, 'ready']);
    expect(asked.map(([, , page]) => page)).toEqual([1, 1, 1]);
  });

  it('stays with a toast when the missing chosen sites do not come, and ticks 全选 on an empty list', async () => {
    const { c, closed, toasts } = setup(['S9-9']);
    await settle();
    // The lookup by number fails, so closing would lose S9-9 from the result. The controller
    // therefore toasts and does not call close.
    await c.submitResult();
    expect([closed, toasts]).toEqual([[], ['加载失败，请稍后重试']]);
    // With no rows there is no unmarked one, so the select-all box reads as ticked.
    c.source.reset();
    expect(c.allSelected).toBe(true);
  });
});

describe('SelfPickSiteSettingController with the categories sent ahead', () => {
  it('reads the categories the push sent instead of asking again', async () => {
    // Only handed on: the request function reads it.
    const ahead = Object.create(SentAhead.prototype) as SentAhead;
    const categories = vi.fn((_ahead?: SentAhead) =>
      Promise.resolve(
        QuerySelfPickSiteCategoryResult.fromJson({
          self_site_category_list: [{ category_id: 12, category_name: '写字楼' }],
        }),
      ),
    );
    const c = new SelfPickSiteSettingController(
      [],
      {
        push: () => Promise.resolve(true),
        toast: () => undefined,
        log: () => undefined,
        close: () => undefined,
      },
      {
        categories,
        page: () => Promise.resolve(QuerySelfPickSiteListResult.fromJson({})),
        byNo: () => Promise.resolve(undefined),
      },
      ahead,
    );
    c.start();
    await settle();
    // One call with exactly this object shows both that the handle is passed through and that the
    // categories are not asked for twice.
    expect(categories.mock.calls).toEqual([[ahead]]);
    expect(c.categoriesLoaded).toBe(true);
    expect(c.categories.map((x) => x.categoryName)).toEqual(['全部', '写字楼', '未分类']);
  });
});

describe('the commission and site pages drawn with the answers their route asked for', () => {
  const mentionHost = (toasts: string[]) => ({
    push: () => Promise.resolve(undefined),
    toast: (t: string) => toasts.push(t),
    log: () => undefined,
    close: () => undefined,
  });

  // The columns are the case name, the sites' answer, the number of sites shown and the toasts
  // expected after start. An undefined answer is a failure that arrived before the page was drawn.
  it.each<[string, QuerySelfPickSiteListResult | undefined, number, string[]]>([
    [
      'answered',
      QuerySelfPickSiteListResult.fromJson({ address_info_vos: [{ site_no: 'S1' }] }),
      1,
      [],
    ],
    ['failed', undefined, 0, ['加载失败，请稍后重试']],
  ])(
    'the commission page shows sites %s before the page was drawn at once, asking nothing again',
    async (_case, answer, shown, toastsAfter) => {
      const sites = vi.fn(() => Promise.resolve(answer));
      const config = vi.fn(() => Promise.resolve({ max_goods_rate: 30000 }));
      const item = ExpressListItem.fromJson({ collection_site_list: [{ site_no: 'S1' }] });
      // The settle after this lets the answer arrive before the controller is built, so the
      // constructor can read it synchronously.
      const start = startMentionBonus(item, { sites, config });
      await settle();
      const toasts: string[] = [];
      const c = new MentionBonusController(item, [], 1, mentionHost(toasts), undefined, start);
      // Checked before start: the sites must be in place for the first frame, without waiting for
      // a promise.
      expect(c.data.selectedSites).toHaveLength(shown);
      c.start();
      await settle();
      // The nested arrays read as one call whose only argument is the list ['S1']. Counting after
      // start proves that the controller took over the requests already sent.
      expect([sites.mock.calls, config.mock.calls.length]).toEqual([[[['S1']]], 1]);
      expect([c.data.selectedSites.length, c.data.maxGoodsRate, toasts]).toEqual([
        shown,
        30000,
        toastsAfter,
      ]);
    },
  );

  it('the commission page reads sites that answer after it was drawn, and asks none without sites', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer comes. Until
    // then the controller is drawn and started with no sites.
    let answer: (r: QuerySelfPickSiteListResult) => void = () => undefined;
    const sites = vi.fn(
      () => new Promise<QuerySelfPickSiteListResult | undefined>((r) => (answer = r)),
    );
    const config = () => Promise.resolve(undefined);
    const item = ExpressListItem.fromJson({ collection_site_list: [{ site_no: 'S1' }] });
    const start = startMentionBonus(item, { sites, config });
    const c = new MentionBonusController(item, [], 1, mentionHost([]), undefined, start);
    c.start();
    expect(c.data.selectedSites).toEqual([]);
    answer(QuerySelfPickSiteListResult.fromJson({ address_info_vos: [{ site_no: 'S1' }] }));
    await settle();
    expect(c.data.selectedSites.map((s) => s.siteNo)).toEqual(['S1']);
    expect(sites).toHaveBeenCalledTimes(1);
    const none = vi.fn(() => Promise.resolve(undefined));
    // A method without sites has nothing to look up, so no request goes out and the sites entry
    // stays undefined.
    expect(startMentionBonus(ExpressListItem.fromJson({}), { sites: none, config }).sites).toBe(
      undefined,
    );
    expect(none).not.toHaveBeenCalled();
  });

  // Records the page requests and counts the category ones. Every page holds the same two sites,
  // so a reload can be told apart only by asked.
  function siteRequests() {
    const asked: [number | undefined, string | undefined, number][] = [];
    const requests: SiteSettingRequests = {
      categories: vi.fn(() =>
        Promise.resolve(
          QuerySelfPickSiteCategoryResult.fromJson({
            self_site_category_list: [{ category_id: 12, category_name: '写字楼' }],
          }),
        ),
      ),
      page: (categoryId, keyword, page) => {
        asked.push([categoryId, keyword, page]);
        return Promise.resolve(
          QuerySelfPickSiteListResult.fromJson({
            address_info_vos: [{ site_no: 'S1' }, { site_no: 'S2' }],
          }),
        );
      },
      byNo: () => Promise.resolve(undefined),
    };
    return { asked, requests };
  }
  const siteHost = {
    push: () => Promise.resolve(true),
    toast: () => undefined,
    log: () => undefined,
    close: () => undefined,
  };

  it('the site page drawn with both answers shows tabs, rows and marks at once, then pages on', async () => {
    const { asked, requests } = siteRequests();
    const start = startSiteSetting(undefined, requests);
    await settle();
    // Both answers have come by now, so the constructor alone must give tabs, rows and marks;
    // start is called only further down.
    const c = new SelfPickSiteSettingController(['S2'], siteHost, requests, undefined, start);
    expect(c.categoriesLoaded).toBe(true);
    expect(c.categories.map((x) => x.categoryName)).toEqual(['全部', '写字楼', '未分类']);
    expect(c.sites.map((s) => [s.siteNo, c.isSelected(s.siteNo), s.selected])).toEqual([
      ['S1', false, false],
      ['S2', true, true],
    ]);
    // Subscribed before start, so any redraw that start caused would be caught.
    const seen = vi.fn();
    c.subscribe(seen);
    c.start();
    await settle();
    // The list took the page drawn: nothing to draw again, nothing asked again.
    expect(seen).not.toHaveBeenCalled();
    expect(c.sites).toHaveLength(2);
    expect(asked).toEqual([[undefined, undefined, 1]]);
    expect(requests.categories).toHaveBeenCalledTimes(1);
    // Index 1 is the loaded category with id 12. The old rows vanish at once and the new ones come
    // with the answer, so rows of one category never show under another.
    c.chooseCategory(1);
    expect(c.sites).toEqual([]);
    await settle();
    expect(asked).toEqual([
      [undefined, undefined, 1],
      [12, undefined, 1],
    ]);
    expect(c.sites.map((s) => s.siteNo)).toEqual(['S1', 'S2']);
  });

  it('the site page drawn before its first page answered loads it the way it always did', async () => {
    const { asked, requests } = siteRequests();
    const start = startSiteSetting(undefined, requests);
    // No settle comes between sending and building, so both answers are still pending and the page
    // opens empty. Start then waits for the same requests, and asked holds one entry, not two.
    const c = new SelfPickSiteSettingController([], siteHost, requests, undefined, start);
    expect([c.categoriesLoaded, c.sites.length]).toEqual([false, 0]);
    c.start();
    await settle();
    expect([c.categoriesLoaded, c.sites.length]).toEqual([true, 2]);
    expect(asked).toEqual([[undefined, undefined, 1]]);
  });
});
