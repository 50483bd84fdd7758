import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { ActivityCategoryVolistItem } from '../../captain_management/captain_activity_list/query_category_list_data';
import * as datasource from '../data/datasource';
import { CreateChainMainPageState } from './create_chain_main_page_state';
import { SEVEN_DAYS_MS } from './activity_time';
import type { SettingSheets } from './setting_sheets';
import { InformType } from './inform_type';

vi.mock('../data/datasource', async (original) => ({
  ...(await original<typeof import('../data/datasource')>()),
  queryCurrVipInfo: vi.fn(),
}));

const NOW = Date.UTC(2026, 11, 27, 2, 30);
const CHANGE = 2;

/** Sheets that record what they were opened with and answer as the test says. */
function sheetDoubles() {
  const opened: { kind: string; args: unknown[]; confirm: (...v: never[]) => void }[] = [];
  let category: unknown;
  const record =
    (kind: string) =>
    (_nav: NavigatorHandle, ...rest: unknown[]) => {
      const confirm = rest.at(-1) as (...v: never[]) => void;
      opened.push({ kind, args: rest.slice(0, -1), confirm });
    };
  const sheets: SettingSheets = {
    optionWheel: record('wheel'),
    inform: record('inform'),
    shareType: record('shareType'),
    followShow: record('followShow'),
    startBuy: record('startBuy'),
    dateTime: record('dateTime'),
    category: () => Promise.resolve(category as ActivityCategoryVolistItem | undefined),
  };
  return {
    sheets,
    opened,
    answerCategory(value: unknown) {
      category = value;
    },
  };
}

function editor(pageStatus = 0, now = NOW) {
  const doubles = sheetDoubles();
  const nav = { push: vi.fn(() => Promise.resolve(undefined)) } as unknown as NavigatorHandle;
  const page = new CreateChainMainPageState(undefined, pageStatus, {
    nav,
    now: () => now,
    afterNextFrame: () => () => undefined,
    settingSheets: doubles.sheets,
  });
  return { page, ...doubles };
}

const rowValue = (page: CreateChainMainPageState, title: string) =>
  [...page.settingSections.values()].flat().find((r) => r.title === title)?.value;

describe('activity time', () => {
  it('a new activity runs from now for 7 days; the tap shows the lines and marks an edit', () => {
    const { page } = editor();
    expect(page.activityTime).toEqual({ start: NOW, end: NOW + SEVEN_DAYS_MS, isShown: false });
    page.settingTap('time');
    expect([page.isActivityTimeShown, page.hasEdited]).toEqual([true, true]);
  });

  it('a picked start moves the end along while no end was chosen; pickers keep their reach', () => {
    const { page, opened } = editor();
    page.settingTap('time');
    page.pickActivityTime(true);
    const [initial, min, max] = opened[0]!.args as number[];
    expect(initial).toBe(NOW);
    expect(max).toBe(NOW + SEVEN_DAYS_MS);
    expect(min).toBeLessThan(NOW - 1_576_000_000_000);
    const later = NOW + 2 * 86_400_000;
    (opened[0]!.confirm as (t: number) => void)(later + 0.6);
    expect(page.activityDetailModel.startTime).toBe(String(later));
    expect(page.activityTime).toEqual({ start: later, end: later + SEVEN_DAYS_MS, isShown: true });
    page.pickActivityTime(false);
    expect((opened[1]!.args as number[])[1]).toBe(later);
  });

  it.each([
    ['12x', NOW, NOW + SEVEN_DAYS_MS, false],
    ['', NOW, NOW + SEVEN_DAYS_MS, false],
    [String(NOW + 1000), NOW + 1000, NOW + 1000 + SEVEN_DAYS_MS, true],
  ])('a stored start %j', (start, shownStart, shownEnd, isShown) => {
    const { page } = editor();
    page.activityDetailModel.startTime = start;
    page.rebuild();
    expect(page.activityTime).toEqual({ start: shownStart, end: shownEnd, isShown });
    expect(page.isActivityTimeShown).toBe(isShown);
  });

  it('an expired unpublished change starts over at now, stored; a published one keeps its times', () => {
    const { page } = editor(CHANGE);
    const a = page.activityDetailModel;
    a.startTime = String(NOW - 10 * 86_400_000);
    a.endTime = String(NOW - 86_400_000);
    page.rebuild();
    expect(a.endTime).toBe(String(NOW - 86_400_000));
    page.isUnpublished = true;
    page.rebuild();
    page.rebuild();
    expect([a.startTime, a.endTime]).toEqual([String(NOW), String(NOW + SEVEN_DAYS_MS)]);
  });
});

describe('option wheels and sheets', () => {
  let e: ReturnType<typeof editor>;
  beforeEach(() => {
    e = editor();
  });

  it.each([
    ['showStock', 2, 2, 0, 'showGoodsStockType', 0],
    ['canCopy', undefined, 0, 1, 'isCopy', 1],
    ['canCopy', 1, 1, 0, 'isCopy', 0],
    ['copyExtSkuNo', true, 1, 0, 'allowCopyExtSkuNo', false],
  ] as const)(
    '%s from %j opens at %i; confirming %i writes',
    (key, stored, initial, pick, field, written) => {
      const a = e.page.activityDetailModel as unknown as Record<string, unknown>;
      a[field] = stored;
      e.page.rebuild();
      e.page.settingTap(key);
      expect(e.opened[0]!.args[1]).toBe(initial);
      (e.opened[0]!.confirm as (i: number) => void)(pick);
      expect(a[field]).toBe(written);
    },
  );

  it('a wheel left without "确定" changes nothing', () => {
    e.page.activityDetailModel.showGoodsStockType = 2;
    e.page.rebuild();
    e.page.settingTap('showStock');
    e.page.rebuild();
    expect(e.page.activityDetailModel.showGoodsStockType).toBe(2);
    expect(rowValue(e.page, '物流方式')).toBe('未设置');
  });

  it('inform and start-buy sheets write their fields and the rows follow', () => {
    e.page.settingTap('inform');
    expect(e.opened[0]!.args).toEqual([InformType.allSubscribe, 0]);
    (e.opened[0]!.confirm as (t: InformType) => void)(InformType.no);
    expect(rowValue(e.page, '开团通知推送')).toBe('不推送');
    e.page.settingTap('startBuy');
    (e.opened[1]!.confirm as (p: number | undefined, t: number, n: number) => void)(1250, 1, 0);
    const a = e.page.activityDetailModel;
    expect([a.minPrice, a.minPriceType, a.minPiece]).toEqual([1250, 1, 0]);
  });

  it('a chosen category is kept; anything else changes nothing', async () => {
    e.answerCategory({ activityCategoryId: 3 });
    e.page.settingTap('category');
    await Promise.resolve();
    await Promise.resolve();
    expect(e.page.activityDetailModel.activityCategory).toBe(0);
    e.answerCategory(ActivityCategoryVolistItem.fromJson({ activity_category_name: '水果' }));
    e.page.settingTap('category');
    await vi.waitFor(() =>
      expect(e.page.selectedActivityCategory?.activityCategoryName).toBe('水果'),
    );
    expect(e.page.activityDetailModel.activityCategory).toBe(0);
  });
});

describe('expanding', () => {
  it.each([
    [1, 1],
    [1.5, undefined],
    [undefined, undefined],
  ])('a VIP answer %j keeps %j; the module expands either way', async (answer, kept) => {
    vi.mocked(datasource.queryCurrVipInfo).mockResolvedValue(answer);
    const { page } = editor();
    expect([...page.settingSections.keys()]).toEqual(['团购设置']);
    await page.expandMoreSettings();
    expect(page.vipStatus).toBe(kept);
    expect(page.settingSections.size).toBe(6);
    expect(page.settingSections.get('其他设置')?.some((r) => r.key === 'vip')).toBe(kept === 1);
  });

  it('typing in 跟团提示 goes straight into the activity', () => {
    const { page } = editor();
    const version = page.buildVersion;
    page.onFollowTipsChanged('请备注楼号');
    expect(page.activityDetailModel.followTips).toBe('请备注楼号');
    expect(page.buildVersion).toBe(version);
  });
});
