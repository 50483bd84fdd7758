import { open, reads } from '../access';
import { defineRoutes, fail, ok } from '../types';

/** One gray entry as the server keeps it: {"strategy", "return_values": {"value"}}. */
export interface GrayEntry {
  strategy: string;
  return_values: { value: unknown };
}

export interface GrayConfigState {
  /** Keyed switches and values, by gray key. */
  entries: Map<string, GrayEntry>;
  /** The image-mark catalogue, answered under "markConfig". */
  markConfig: Record<string, unknown>;
}

const on = (value: unknown): GrayEntry => ({ strategy: 'true', return_values: { value } });
const off = (value: unknown): GrayEntry => ({ strategy: 'false', return_values: { value } });

const PACKET_LIMIT = { packetMinAmount: 1, packetMaxAmount: 20000, maxCouponPeriod: 7 };
const DEFAULT_PACKET_LIMIT = { packetMinAmount: 1, packetMaxAmount: 5000, maxCouponPeriod: 30 };

/** The exclusive red packet limits in force: the app's defaults where the entry is missing or broken. */
export function limitsOf(world: { scenario: string }): typeof PACKET_LIMIT {
  return world.scenario === 'gray_no_packet_limit' || world.scenario === 'gray_broken_packet_limit'
    ? DEFAULT_PACKET_LIMIT
    : PACKET_LIMIT;
}

function seedEntries(scenario: string): Map<string, GrayEntry> {
  const packetLimit: [string, GrayEntry][] =
    scenario === 'gray_no_packet_limit'
      ? []
      : scenario === 'gray_broken_packet_limit'
        ? [['exclusive_packet_amount_limit', on({ packetMinAmount: '1元' })]]
        : [['exclusive_packet_amount_limit', on(PACKET_LIMIT)]];
  return new Map([
    ...packetLimit,
    // Yuan, not fen: the surprise red packet's maximum.
    ['mall_red_packet_amount', on(200)],
    ['hide_special_tags', scenario === 'hide_special_tags' ? on(true) : off(false)],
    ['point_share_after_order', on(true)],
  ]);
}

/** A custom mark's shape: an SVG whose empty fills take the chosen theme colour. */
function shape(path: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 160 56'><path fill='' d='${path}'/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The catalogue's custom marks; a goods' stored custom mark is one of them. */
export const CUSTOM_MARKS = [
  {
    markId: 'custom_ribbon',
    markType: 2,
    markImg: shape('M0 0H160L140 28L160 56H0Z'),
    markStyle: 'top:0rpx;left:0rpx;width:160rpx;height:56rpx;font-size:26rpx;padding:0 12rpx',
    defaultText: '新品上市',
    defaultThemeId: 1,
    desc: '飘带',
  },
  {
    markId: 'custom_bubble',
    markType: 2,
    markImg: shape('M28 0H132A28 28 0 0 1 132 56H28A28 28 0 0 1 28 0Z'),
    markStyle: 'top:8rpx;left:8rpx;max-width:150rpx;height:48rpx;font-size:24rpx',
    defaultText: '限时抢',
    defaultThemeId: 2,
    desc: '气泡',
  },
] as const;

/** The catalogue's colour themes. */
export const COLOR_THEMES = [
  { themeId: 1, desc: '清新绿', bgColor: '#07C160', fontColor: '#FFFFFF' },
  { themeId: 2, desc: '活力橙', bgColor: '#FA9D3B', fontColor: '#FFFFFF' },
  { themeId: 3, desc: '喜庆红', bgColor: '#E02E24', fontColor: '#F7F7F7' },
  { themeId: 4, desc: '沉稳黑', bgColor: '#333333', fontColor: '#FFD98A' },
] as const;

// Official marks give a path under the image host the app is set up with.
function seedMarkConfig(): Record<string, unknown> {
  return {
    strategy: 'true',
    return_values: {
      officialMarkList: [
        {
          markId: 'official_today_special',
          markType: 1,
          markImg: 'mark_today_special.png',
          markStyle: '',
          desc: '今日特价',
        },
        {
          markId: 'official_owner_pick',
          markType: 1,
          markImg: 'mark_owner_pick.png',
          markStyle: '',
          desc: '店主推荐',
        },
        {
          markId: 'official_origin_direct',
          markType: 1,
          markImg: 'mark_origin_direct.png',
          markStyle: '',
          desc: '产地直发',
        },
      ],
      customMarkList: CUSTOM_MARKS.map((m) => ({ ...m })),
      colorThemeList: COLOR_THEMES.map((t) => ({ ...t })),
    },
  };
}

/** The gray configuration: keyed switches and values, and the image-mark catalogue. */
export const grayConfigRoutes = defineRoutes<GrayConfigState>({
  name: 'gray_config',
  createState: (scenario) => ({ entries: seedEntries(scenario), markConfig: seedMarkConfig() }),
  routes: {
    '/api/jyx_gateway/common/gray_config/query': open(reads, (req, state) => {
      const { query_type: queryType, query_all: queryAll, key_list: keyList } = req.body;
      if (queryType === 1 && queryAll === true) {
        return ok({ ab_result_map: { markConfig: state.markConfig } });
      }
      if (
        queryType !== 0 ||
        !Array.isArray(keyList) ||
        !keyList.every((k): k is string => typeof k === 'string')
      ) {
        return fail('参数错误', 400);
      }
      const map: Record<string, GrayEntry> = {};
      for (const key of keyList) {
        const entry = state.entries.get(key);
        if (entry) map[key] = entry;
      }
      return ok({ ab_result_map: map });
    }),
  },
});
