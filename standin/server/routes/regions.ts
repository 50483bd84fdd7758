import { open } from '../access';
import { defineRoutes } from '../types';

// The region tree: the country, then provinces (ids as the app's built-in
// table has them), cities and districts. The reply is the tree itself, not an
// envelope.

interface Node {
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

const city = (id: number, name: string, tel: string, children: Node[]): Node => ({
  id,
  region_name: name,
  tel_code: tel,
  post_codes: children.flatMap((c) => c.post_codes ?? []),
  children,
});

function tree(): Node[] {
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
          ],
        },
        {
          id: 33,
          region_name: '香港特别行政区',
          children: [city(3325, '香港岛', '00852', [leaf(3326, '中西区', '999077')])],
        },
        // A province without cities.
        { id: 35, region_name: '台湾地区', children: [] },
      ],
    },
  ];
}

export const regionRoutes = defineRoutes({
  name: 'regions',
  createState: () => ({}),
  routes: {
    '/regions_json/0': open((_req, _state, world) => ({
      server_time: world.now,
      regions_update_time: '2026-06-30 00:00:00',
      regions: tree(),
    })),
  },
});
