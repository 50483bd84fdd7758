/*
 * Builds a fixed region tree from literals and serves it on one route. Small builders make the
 * nodes: one for districts, one for cities with districts, and one for runs of cities without any.
 * `tree` joins them under a single country node, and both the route and `provinceCities` call it,
 * so code that checks city ids sees the same ids as the client. Each call makes new nodes, so
 * changing one result leaves the next untouched.
 */
import { open, reads } from '../access';
import { defineRoutes } from '../types';

// The region tree: the country, then provinces (ids as the app's built-in
// table has them), cities and districts. The reply is the tree itself, not an
// envelope.

interface Node {
  /**
   * Ids are unique across all levels, not just among siblings; keep that when adding a node by
   * hand.
   */
  id: number;
  region_name: string;
  tel_code?: string;
  post_codes?: string[];
  children?: Node[];
}

const leaf = (id: number, name: string, post: string): Node => ({
  id,
  region_name: name,
  post_codes: [post],
  children: [],
});

/**
 * A city's post codes are those of its districts, in district order: 广州市 gets 510630 and 510030.
 * Without districts the list would be empty, so 东莞市 is written out in `tree` with its own code.
 */
const city = (id: number, name: string, tel: string, children: Node[]): Node => ({
  id,
  region_name: name,
  tel_code: tel,
  post_codes: children.flatMap((c) => c.post_codes ?? []),
  children,
});

/** Cities without districts, numbered from 4000 + 50 × the province id. */
function bare(provinceId: number, names: readonly string[]): Node[] {
  // Province 6 gets 4300 for 珠海市 up to 4317 for 云浮市. Each province has room for 50 ids; a longer
  // list would run into the next province's numbers. The handwritten ids stay below 4000, so the
  // two ranges do not meet. The position sets the id, so inserting a name in the middle renumbers
  // those after it.
  return names.map((name, i) => ({
    id: 4000 + provinceId * 50 + i,
    region_name: name,
    children: [],
  }));
}

// 广东省 after 广州市, 深圳市 and 东莞市: its other 18 cities.
const GUANGDONG_MORE = [
  '珠海市',
  '汕头市',
  '佛山市',
  '韶关市',
  '湛江市',
  '肇庆市',
  '江门市',
  '茂名市',
  '惠州市',
  '梅州市',
  '汕尾市',
  '河源市',
  '阳江市',
  '清远市',
  '中山市',
  '潮州市',
  '揭阳市',
  '云浮市',
];

// 浙江省 after 杭州市.
const ZHEJIANG_MORE = [
  '宁波市',
  '温州市',
  '嘉兴市',
  '湖州市',
  '绍兴市',
  '金华市',
  '衢州市',
  '舟山市',
  '台州市',
  '丽水市',
];

// Every other province of the built-in table, with two or three of its cities.
const OTHER_PROVINCES: readonly [number, string, readonly string[]][] = [
  [27, '天津市', ['天津市', '蓟州区']],
  [10, '河北省', ['石家庄市', '唐山市', '保定市']],
  [23, '山西省', ['太原市', '大同市']],
  [19, '内蒙古自治区', ['呼和浩特市', '包头市']],
  [18, '辽宁省', ['沈阳市', '大连市']],
  [15, '吉林省', ['长春市', '吉林市']],
  [12, '黑龙江省', ['哈尔滨市', '齐齐哈尔市']],
  [16, '江苏省', ['南京市', '苏州市', '无锡市']],
  [3, '安徽省', ['合肥市', '芜湖市']],
  [4, '福建省', ['福州市', '厦门市']],
  [17, '江西省', ['南昌市', '赣州市']],
  [22, '山东省', ['济南市', '青岛市']],
  [11, '河南省', ['郑州市', '洛阳市']],
  [13, '湖北省', ['武汉市', '宜昌市']],
  [14, '湖南省', ['长沙市', '株洲市']],
  [7, '广西壮族自治区', ['南宁市', '桂林市']],
  [9, '海南省', ['海口市', '三亚市']],
  [32, '重庆市', ['重庆市', '万州区']],
  [26, '四川省', ['成都市', '绵阳市']],
  [8, '贵州省', ['贵阳市', '遵义市']],
  [30, '云南省', ['昆明市', '大理白族自治州']],
  [28, '西藏自治区', ['拉萨市', '日喀则市']],
  [24, '陕西省', ['西安市', '宝鸡市']],
  [5, '甘肃省', ['兰州市', '天水市']],
  [21, '青海省', ['西宁市', '海东市']],
  [20, '宁夏回族自治区', ['银川市', '石嘴山市']],
  [29, '新疆维吾尔自治区', ['乌鲁木齐市', '克拉玛依市']],
  [34, '澳门特别行政区', ['澳门半岛', '氹仔']],
];

/** Province id to its city ids, in tree order (the freight area checks city overlaps with it). */
export function provinceCities(): Map<number, number[]> {
  const out = new Map<number, number[]>();
  // The root array holds just the country, so its first entry's children are the provinces. A
  // province without cities still gets an entry, with an empty list: 35 maps to [].
  for (const province of tree()[0]?.children ?? []) {
    out.set(
      province.id,
      (province.children ?? []).map((c) => c.id),
    );
  }
  return out;
}

/**
 * Branches differ in depth, and a reader of the tree has to cope with that: 广东省 reaches districts
 * through 深圳市, 天津市 stops at its cities 5350 and 5351, and 台湾地区 has no cities. Where a province
 * mixes both kinds, the detailed cities come before the bare ones.
 */
export function tree(): Node[] {
  return [
    {
      id: 1,
      region_name: '中国',
      children: [
        {
          id: 2,
          region_name: '北京市',
          children: [
            city(52, '北京市', '010', [
              leaf(500, '东城区', '100010'),
              leaf(501, '朝阳区', '100020'),
              leaf(502, '海淀区', '100080'),
            ]),
            ...bare(2, ['延庆区']),
          ],
        },
        {
          id: 25,
          region_name: '上海市',
          children: [
            city(321, '上海市', '021', [
              leaf(2813, '黄浦区', '200001'),
              leaf(2814, '徐汇区', '200030'),
              leaf(2815, '浦东新区', '200120'),
            ]),
            ...bare(25, ['崇明区']),
          ],
        },
        {
          id: 6,
          region_name: '广东省',
          children: [
            city(76, '广州市', '020', [
              leaf(692, '天河区', '510630'),
              leaf(693, '越秀区', '510030'),
            ]),
            city(77, '深圳市', '0755', [
              leaf(705, '福田区', '518000'),
              leaf(706, '南山区', '518051'),
              leaf(707, '宝安区', '518101'),
            ]),
            // A city without districts.
            {
              id: 87,
              region_name: '东莞市',
              tel_code: '0769',
              post_codes: ['523000'],
              children: [],
            },
            ...bare(6, GUANGDONG_MORE),
          ],
        },
        {
          id: 31,
          region_name: '浙江省',
          children: [
            city(383, '杭州市', '0571', [
              leaf(3229, '西湖区', '310013'),
              leaf(3230, '余杭区', '311100'),
            ]),
            ...bare(31, ZHEJIANG_MORE),
          ],
        },
        {
          id: 33,
          region_name: '香港特别行政区',
          children: [
            city(3325, '香港岛', '00852', [leaf(3326, '中西区', '999077')]),
            ...bare(33, ['九龙']),
          ],
        },
        ...OTHER_PROVINCES.map(([id, name, cities]) => ({
          id,
          region_name: name,
          children: bare(id, cities),
        })),
        // A province without cities.
        { id: 35, region_name: '台湾地区', children: [] },
      ],
    },
  ];
}

export const regionRoutes = defineRoutes({
  name: 'regions',
  // The route reads nothing but the world's clock, so there is no state to keep.
  createState: () => ({}),
  routes: {
    '/regions_json/0': open(reads, (_req, _state, world) => ({
      server_time: world.now,
      regions_update_time: '2026-06-30 00:00:00',
      regions: tree(),
    })),
  },
});
