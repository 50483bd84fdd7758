/*
 * Serves a picture album to each acting captain from memory. A captain's labels, categories,
 * moments and activity bindings live in one share, reached through shareOf and built by seed from
 * the scenario name. The list query filters that share's moments, sorts and pages them, and only
 * then turns the page into response JSON. Category and label answers derive their goods counts
 * from the same moments at request time. Binding and publishing write to the share the reads use,
 * so the stored arrays must not be reordered or edited while a response is built.
 */
import { captain, captainWith, reads } from '../access';
import { captainShare, int, pageNumber, pageOf, pageSize, text, texts } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl, visitNow } from '../world';

// Each captain's picture album: moments with pictures, labels and goods, label
// categories, and which moments are bound to which activity. Scenario
// `album_many` holds 25 categories of 3 labels and 48 moments.

interface Label {
  label_id: string;
  label_usage_id: string;
  label_name: string;
  label_pic: string;
  /**
   * True when label_pic is the shared default image. In the seed only L04 is built that way.
   */
  is_default_pic: boolean;
  color: string;
}

interface Category {
  category_id: string;
  category_name: string;
  /**
   * Refers to Label.label_id. A label whose id appears in no category is what the unclassified
   * list returns.
   */
  label_ids: string[];
}

/**
 * Price and cost are whole fen, which yuan relies on: 6990 is shown as 69.90.
 */
interface Sku {
  name: string;
  price: number;
  cost: number;
  quantity: number;
}

interface Moment {
  id: string;
  content?: string;
  /** Milliseconds. */
  publishAt: number;
  /**
   * 0 is reported as is_owner and 1 as has_trans, so exactly one of those two flags is true for a
   * moment.
   */
  source: 0 | 1;
  onSale: 1 | 2;
  /**
   * Used only by the visible_type filter; momentJson does not send it.
   */
  visible: 0 | 1;
  labelIds: string[];
  /**
   * Image names, not addresses: momentJson passes each through imageUrl. The first also serves as
   * the thumbnail of every SKU.
   */
  pictures: string[];
  video?: { url: string; cover: string };
  /** A shared link: a resource of a type the pages do not show. */
  link?: string;
  /**
   * Leaving goods out is meaningful: price filter type 0 selects exactly those moments, and they
   * don't add to a label's goods count. When goods is present, skus needs at least one entry,
   * because the minimum and maximum prices are taken over it and would be infinite for an empty
   * list.
   */
  goods?: { id: number; name: string; specName: string; skus: Sku[]; groupPrice?: number };
  campaigns: { market_name: string; market_type: number }[];
}

interface AlbumShare {
  labels: Label[];
  categories: Category[];
  moments: Moment[];
  /** activity_no → bound moment ids. */
  bindings: Map<string, string[]>;
}

/**
 * The scenario name is kept because seeding happens per captain inside a request, after
 * createState has returned.
 */
interface AlbumState {
  scenario: string;
  byCaptain: Map<string, AlbumShare>;
}

const DAY = 86_400_000;

/**
 * Builds one captain's starting album. Times are offsets from world.now, so a moment's age is the
 * same whatever the clock of the world says. Each call creates fresh objects, so one captain's
 * bindings and published moments do not reach another's.
 */
function seed(scenario: string, world: World): AlbumShare {
  const label = (id: string, name: string, color: string, pic = true): Label => ({
    label_id: id,
    label_usage_id: `u_${id}`,
    label_name: name,
    label_pic: pic ? imageUrl(`label_${id}`) : imageUrl('label_default'),
    is_default_pic: !pic,
    color,
  });
  const labels = [
    label('L01', '车厘子', '#E5484D'),
    label('L02', '柑橘', '#F76B15'),
    label('L03', '坚果', '#8D6E63'),
    label('L04', '糕点', '#D6409F', false),
    label('L05', '新品', '#07C160'),
    label('L06', '爆款', '#FF6722'),
  ];
  const categories: Category[] = [
    { category_id: 'C01', category_name: '水果', label_ids: ['L01', 'L02'] },
    { category_id: 'C02', category_name: '零食', label_ids: ['L03', 'L04'] },
  ];
  // The empty scenario still has its six labels and two categories; only moments and bindings are
  // empty, so goods counts come out as 0.
  if (scenario === 'empty') return { labels, categories, moments: [], bindings: new Map() };
  const at = (days: number) => world.now - days * DAY;
  // Only the label builder is handed on; the six labels and two categories above are not part of
  // the large album.
  if (scenario === 'album_many') return manyAlbum(world, label);
  const moments: Moment[] = [
    {
      id: 'm_1001',
      content: '智利进口车厘子JJ级，果径28-30mm，冷链到家，坏果包赔！',
      publishAt: at(1),
      source: 0,
      onSale: 1,
      visible: 1,
      labelIds: ['L01', 'L06'],
      pictures: ['cherry_1', 'cherry_2', 'cherry_3'],
      goods: {
        id: 50001,
        name: '智利车厘子 JJ级',
        specName: '规格',
        skus: [
          { name: '2斤装', price: 6990, cost: 5200, quantity: 200 },
          { name: '5斤装', price: 15900, cost: 12000, quantity: 80 },
        ],
        groupPrice: 5990,
      },
      campaigns: [{ market_name: '年货节', market_type: 1 }],
    },
    {
      id: 'm_1002',
      content: '赣南脐橙现摘现发，甜度13+，一箱10斤。',
      publishAt: at(2),
      source: 0,
      onSale: 1,
      visible: 1,
      labelIds: ['L02'],
      pictures: ['orange_1', 'orange_2'],
      goods: {
        id: 50002,
        name: '赣南脐橙',
        specName: '重量',
        skus: [{ name: '10斤', price: 4990, cost: 3500, quantity: 500 }],
      },
      campaigns: [],
    },
    {
      id: 'm_1003',
      content: '每日坚果30包装，早餐搭档。',
      publishAt: at(3),
      source: 1,
      onSale: 1,
      visible: 1,
      labelIds: ['L03', 'L05'],
      pictures: ['nuts_1'],
      video: { url: 'https://video.standin.test/nuts.mp4', cover: imageUrl('nuts_cover') },
      goods: {
        id: 50003,
        name: '每日坚果',
        specName: '包装',
        skus: [
          { name: '15包', price: 5900, cost: 4100, quantity: 120 },
          { name: '30包', price: 9900, cost: 7000, quantity: 60 },
        ],
      },
      campaigns: [],
    },
    {
      id: 'm_1004',
      content: '手工桃酥，老师傅现烤，酥到掉渣。',
      publishAt: at(5),
      source: 0,
      onSale: 2,
      visible: 0,
      labelIds: ['L04'],
      pictures: ['cake_1', 'cake_2'],
      goods: {
        id: 50004,
        name: '手工桃酥',
        specName: '口味',
        skus: [{ name: '原味', price: 2800, cost: 1500, quantity: 0 }],
      },
      campaigns: [],
    },
    {
      id: 'm_1005',
      content: '团长探店：本周社区团购自提点开放时间调整，请大家留意。',
      publishAt: at(6),
      source: 0,
      onSale: 1,
      visible: 1,
      labelIds: [],
      pictures: [],
      link: 'https://www.standin.test/notice/20261220',
      campaigns: [],
    },
    {
      id: 'm_1006',
      publishAt: at(8),
      source: 1,
      onSale: 1,
      visible: 1,
      labelIds: ['L05'],
      pictures: ['apple_1', 'apple_2', 'apple_3', 'apple_4'],
      goods: {
        id: 50006,
        name: '烟台红富士苹果',
        specName: '规格',
        skus: [
          { name: '中果 5斤', price: 3590, cost: 2600, quantity: 300 },
          { name: '大果 5斤', price: 4590, cost: 3300, quantity: 150 },
        ],
      },
      campaigns: [{ market_name: '新人专享', market_type: 2 }],
    },
    {
      id: 'm_1007',
      content: '海南贵妃芒七连拍：从果园采摘、分拣、装箱到冷链发车，全程可追溯。',
      publishAt: at(9),
      source: 0,
      onSale: 1,
      visible: 1,
      labelIds: ['L05'],
      pictures: ['mango_1', 'mango_2', 'mango_3', 'mango_4', 'mango_5', 'mango_6', 'mango_7'],
      campaigns: [],
    },
  ];
  // One activity starts out bound, to m_1002, so the binding query has a non-empty answer before
  // anything is mapped.
  return {
    labels,
    categories,
    moments,
    bindings: new Map([['A2026120100001', ['m_1002']]]),
  };
}

const FRUITS = ['苹果', '香蕉', '葡萄', '草莓', '蓝莓', '榴莲', '山竹', '荔枝', '龙眼', '柚子'];
const KINDS = ['水果', '零食', '粮油', '日百', '母婴'];

/** 25 categories of 3 labels, 4 unclassified labels and 48 moments, one a day. */
function manyAlbum(world: World, label: (id: string, name: string, color: string) => Label) {
  // The order of this array matters: moments below pick their label by index. Categorised labels
  // take indexes 0 to 74 and the unclassified ones 75 to 78.
  const labels: Label[] = [];
  const categories: Category[] = [];
  for (let c = 1; c <= 25; c++) {
    const ids: string[] = [];
    for (let k = 1; k <= 3; k++) {
      // The category number is padded to two digits, so category 7 with k = 2 gives L072. Category
      // ids are not padded: the same category is C7.
      const id = `L${String(c).padStart(2, '0')}${k}`;
      // Kinds repeat every five categories: for c = 7 the index is 6 % 5 = 1, which is 零食. The
      // fallback satisfies the type of an indexed read; the remainder stays in range.
      const kind = KINDS[(c - 1) % KINDS.length] ?? '水果';
      labels.push(label(id, `${kind}${c}-${k}号`, '#07C160'));
      ids.push(id);
    }
    const kind = KINDS[(c - 1) % KINDS.length] ?? '水果';
    categories.push({ category_id: `C${c}`, category_name: `${kind}分类${c}`, label_ids: ids });
  }
  for (let u = 1; u <= 4; u++) labels.push(label(`U0${u}`, `未归类${u}`, '#FF6722'));
  const moments: Moment[] = [];
  // Moment i is i days old, so the array runs from newest to oldest. Every fourth has source 1 and
  // every fifth onSale 2. With 79 labels, i % 79 is i itself, so moments use indexes 1 to 48 and
  // the unclassified labels have none. Pictures run from 1 to 7: i = 6 gives 7 and i = 7 gives 1.
  for (let i = 1; i <= 48; i++) {
    const fruit = FRUITS[i % FRUITS.length] ?? '苹果';
    moments.push({
      id: `m_${2000 + i}`,
      content: `第${i}期 ${fruit}产地直发，今日下单明日达。`,
      publishAt: world.now - i * DAY,
      source: i % 4 === 0 ? 1 : 0,
      onSale: i % 5 === 0 ? 2 : 1,
      visible: 1,
      labelIds: [labels[i % labels.length]?.label_id ?? 'L011'],
      pictures: Array.from({ length: 1 + (i % 7) }, (_, k) => `many_${i}_${k}`),
      campaigns: [],
    });
  }
  return { labels, categories, moments, bindings: new Map<string, string[]>() };
}

// Whole fen to a yuan text by integer steps, never a float quotient.
const yuan = (fen: number) => `${(fen - (fen % 100)) / 100}.${String(fen % 100).padStart(2, '0')}`;

/**
 * Projects a stored moment to the response shape without changing it. Description and goods keys
 * are added only when the moment has them, so a reader must expect them to be absent, as the
 * description is for m_1006.
 */
function momentJson(m: Moment, state: AlbumShare, ownerUin: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    post_uin: ownerUin,
    moments_id: m.id,
    publish_at: m.publishAt,
    map_time: m.publishAt,
    is_owner: m.source === 0,
    has_trans: m.source === 1,
    tag: m.onSale === 1 ? 1 : 2,
  };
  if (m.content !== undefined) out.moments_desc = { content: m.content };
  // An id with no matching label is dropped rather than sent as an empty entry.
  out.label_list = m.labelIds.flatMap((id) => {
    const l = state.labels.find((x) => x.label_id === id);
    return l
      ? [{ label_id: l.label_id, image_url: l.label_pic, text: l.label_name, color: l.color }]
      : [];
  });
  // Type 0 a picture, 1 a video with its cover; other types (a link) are not shown.
  const resources: Record<string, unknown>[] = m.pictures.map((p) => ({
    url: imageUrl(p),
    type: 0,
  }));
  // Order is part of the result: pictures first, then the video, then the link.
  if (m.video) resources.push({ url: m.video.url, type: 1, cover_url: m.video.cover });
  if (m.link) resources.push({ url: m.link, type: 3 });
  out.moments_resource_list = resources;
  if (m.goods) {
    const g = m.goods;
    const prices = g.skus.map((s) => s.price);
    const costs = g.skus.map((s) => s.cost);
    const min = Math.min(...prices);
    const max = Math.max(...prices);
    // The price range spans the SKUs. For m_1001 the prices 6990 and 15900 become 69.90 and 159.00
    // in the yuan fields, while the cost range stays in fen.
    const goods: Record<string, unknown> = {
      goods_id: g.id,
      goods_name: g.name,
      min_price: min,
      min_price_in_yuan: yuan(min),
      max_price: max,
      max_price_in_yuan: yuan(max),
      min_cost_price: Math.min(...costs),
      max_cost_price: Math.max(...costs),
      goods_external_id: `EXT-${g.id}`,
    };
    if (g.groupPrice !== undefined)
      goods.group_price_vo = { min_group_price: g.groupPrice, max_group_price: g.groupPrice };
    goods.parent_spec_list = [
      { parent_spec_name: g.specName, sub_spec_list: g.skus.map((s) => s.name) },
    ];
    // Spec ids are derived from the goods id: goods 50001 has parent 500010 and SKUs 500011 and
    // 500012. They stay distinct for up to nine SKUs; a tenth would get 500020, the parent id of
    // goods 50002.
    goods.sku_list = g.skus.map((s, i) => ({
      quantity: s.quantity,
      quantity_type: 0,
      min_price: s.price,
      thumb_url: imageUrl(m.pictures[0] ?? 'goods'),
      cost_price: s.cost,
      spec_list: [
        {
          parent_name: g.specName,
          parent_spec_id: g.id * 10,
          spec_id: g.id * 10 + i + 1,
          name: s.name,
        },
      ],
    }));
    out.moments_goods_info = goods;
  }
  out.activity_info_list = m.campaigns;
  return out;
}

/**
 * All filters must hold together, and one that is absent from the request places no limit. The
 * price filter comes last because its type 0 branch returns directly, which would skip any check
 * placed after it.
 */
function matches(m: Moment, b: Record<string, unknown>): boolean {
  const words = typeof b.key_words === 'string' ? b.key_words.trim() : '';
  if (words !== '' && !`${m.content ?? ''}${m.goods?.name ?? ''}`.includes(words)) return false;
  const labelIds = texts(b.label_ids);
  const noLabel = b.choose_no_label === true;
  // Label choices widen each other: a moment passes with any chosen label, or with no labels when
  // choose_no_label is set. Asking for L01 plus no label keeps both m_1001 and m_1005.
  if (labelIds.length > 0 || noLabel) {
    const byLabel = labelIds.some((id) => m.labelIds.includes(id));
    if (!byLabel && !(noLabel && m.labelIds.length === 0)) return false;
  }
  const source = int(b.moments_source);
  if (source !== undefined && m.source !== source) return false;
  const onSale = int(b.on_sale_status);
  if (onSale !== undefined && m.onSale !== onSale) return false;
  const visible = int(b.visible_type);
  if (visible !== undefined && m.visible !== visible) return false;
  // Milliseconds, as the filter sheet sends them.
  const start = int(b.start_time);
  // Both time bounds are inclusive: a moment published exactly at start or end passes.
  if (start !== undefined && m.publishAt < start) return false;
  const end = int(b.end_time);
  if (end !== undefined && m.publishAt > end) return false;
  const priceType = int(b.filter_price_type);
  if (priceType === 0) return m.goods === undefined;
  if (priceType !== undefined) {
    if (!m.goods) return false;
    // Type 2 compares costs; any other non-zero type compares sale prices.
    const prices = m.goods.skus.map((s) => (priceType === 2 ? s.cost : s.price));
    const min = int(b.min_price);
    const max = int(b.max_price);
    // Tests whether the ranges overlap, not whether one SKU falls inside. m_1001 spans 6990 to
    // 15900, so a filter from 10000 to 12000 keeps it although no SKU has such a price.
    if (min !== undefined && Math.max(...prices) < min) return false;
    if (max !== undefined && Math.min(...prices) > max) return false;
  }
  return true;
}

/**
 * goods_cnt counts only moments that carry goods. L05 is on m_1003, m_1006 and m_1007, but the
 * last has no goods, so the seeded count is 2.
 */
function labelJson(l: Label, state: AlbumShare): Record<string, unknown> {
  return {
    label_id: l.label_id,
    label_usage_id: l.label_usage_id,
    label_name: l.label_name,
    label_pic: l.label_pic,
    goods_cnt: state.moments.filter((m) => m.goods && m.labelIds.includes(l.label_id)).length,
    is_default_pic: l.is_default_pic,
  };
}

/**
 * Every album handler gets its share here, keyed by the acting captain, so reads and writes meet
 * on the same data.
 */
function shareOf(state: AlbumState, captainNo: string, world: World): AlbumShare {
  return captainShare(state.byCaptain, captainNo, () => seed(state.scenario, world));
}

export const albumRoutes = defineRoutes<AlbumState>({
  name: 'album',
  createState: (scenario) => ({ scenario, byCaptain: new Map() }),
  routes: {
    '/api/jyx_gateway/moments/query_list': captain(reads, (req, all, world) => {
      const state = shareOf(all, req.actingUserNo, world);
      const b = req.body;
      const top = texts(b.put_top_moments_id_list);
      // Filtering first yields a new array, so the sort leaves state.moments in its stored order.
      // It also means a pinned id that fails the filters is not shown.
      const found = state.moments
        .filter((m) => matches(m, b))
        .sort((x, y) => {
          const tx = top.indexOf(x.id);
          const ty = top.indexOf(y.id);
          // Pinned moments come in the order of the request and unlisted ones after them. Two
          // unlisted moments both have index -1 and skip this branch, which avoids subtracting
          // Infinity from Infinity and getting NaN.
          if (tx !== ty) return (tx < 0 ? Infinity : tx) - (ty < 0 ? Infinity : ty);
          return y.publishAt - x.publishAt;
        });
      const page = pageOf(found, pageNumber(b.page_no), pageSize(b.page_size, 20));
      const uin = world.users.get(req.actingUserNo)?.uin ?? '';
      return ok({
        moments_info_list: page.items.map((m) => momentJson(m, state, uin)),
        has_more: page.hasMore,
      });
    }),
    '/api/jyx_gateway/moments/list_category': captain(reads, (req, all, world) => {
      const state = shareOf(all, req.actingUserNo, world);
      const { items } = pageOf(
        state.categories,
        pageNumber(req.body.page_no),
        pageSize(req.body.page_size, 20),
      );
      return ok({
        category_volist: items.map((c) => {
          // Labels come out in the order of state.labels, not in that of label_ids.
          const labels = state.labels.filter((l) => c.label_ids.includes(l.label_id));
          const list = labels.map((l) => labelJson(l, state));
          return {
            category_id: c.category_id,
            category_name: c.category_name,
            goods_cnt: list.reduce((n, l) => n + (l.goods_cnt as number), 0),
            label_volist: list,
          };
        }),
        is_owner: true,
        total: state.categories.length,
      });
    }),
    '/api/jyx_gateway/moments/list_unclassified_labels': captain(reads, (req, all, world) => {
      const state = shareOf(all, req.actingUserNo, world);
      // In the default seed the categories cover L01 to L04, which leaves L05 and L06 as
      // unclassified.
      const classified = new Set(state.categories.flatMap((c) => c.label_ids));
      return ok({
        label_volist: state.labels
          .filter((l) => !classified.has(l.label_id))
          .map((l) => labelJson(l, state)),
        is_owner: true,
      });
    }),
    '/api/jyx_gateway/moments/query_moments_with_jyx': captain(reads, (req, all, world) => {
      const state = shareOf(all, req.actingUserNo, world);
      const activityNo = req.body.activity_no;
      if (typeof activityNo !== 'string' || activityNo === '') return fail('活动编号不能为空', 400);
      // An activity without a binding gets an empty list, not a failure.
      return ok({ moments_id_list: state.bindings.get(activityNo) ?? [] });
    }),
    '/api/jyx_gateway/moments/map_moments_with_jyx': captainWith(
      'create_modify_group',
      (req, all, world) => {
        const state = shareOf(all, req.actingUserNo, world);
        const activityNo = req.body.activity_no;
        if (typeof activityNo !== 'string' || activityNo === '')
          return fail('活动编号不能为空', 400);
        const ids = texts(req.body.moments_id_list);
        // One unknown moment id rejects the whole request before anything is written. The answer
        // is still ok, with result false, so callers must look at result.
        if (ids.some((id) => !state.moments.some((m) => m.id === id))) return ok({ result: false });
        // Replaces the earlier binding instead of adding to it. Duplicates collapse to their first
        // position, and an empty id list leaves the activity bound to nothing.
        state.bindings.set(activityNo, [...new Set(ids)]);
        return ok({ result: true });
      },
    ),
    // The host's publisher posts here; the app itself never does.
    '/api/jyx_gateway/moments/publish': captainWith('homepage_setting', (req, all, world) => {
      const state = shareOf(all, req.actingUserNo, world);
      const content = text(req.body.content) ?? '';
      // A number of its own: the world's counter also runs under the seeded moments' numbers.
      let id = `m_${world.nextId()}`;
      // Draws numbers until one is free, since moments are looked up and bound by id and must stay
      // unique within the share.
      while (state.moments.some((m) => m.id === id)) id = `m_${world.nextId()}`;
      // The new time is at least one minute after every stored moment, so the newest-first sort
      // puts it ahead of them even when the seeded times are later than visitNow(). With no
      // moments the spread is empty and visitNow() alone decides. Having no labels, the moment is
      // found through choose_no_label.
      state.moments.unshift({
        id,
        content,
        publishAt: Math.max(visitNow(), ...state.moments.map((m) => m.publishAt + 60_000)),
        source: 0,
        onSale: 1,
        visible: 1,
        labelIds: [],
        pictures: [`published_${id}`],
        campaigns: [],
      });
      return ok({ moments_id: id });
    }),
  },
});
