/*
 * Answers requests about a user's base profile, a business protocol and a captain's home-page
 * backgrounds from seeded in-memory maps. createState builds the maps for a given world, and each
 * handler reads them by user number or protocol type. The modify route is the one handler here
 * that writes: it stores a background address per captain. That map is also published through
 * savedHomeBgUrls under the same world object, so code outside this module can read what was saved
 * without knowing the module's state.
 */
import { captain, captainWith, open, reads, signedIn } from '../access';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';

/** What the server knows of a user beyond the world's name and avatar. */
interface UserBase {
  mobile: string;
  user_type: number;
  promotion_tag: number;
  follow_cnt: number;
  need_auth_hux_avatar: boolean;
  trial_mission: boolean;
  in_rec_black_list: boolean;
  marks: number[];
}

interface BackgroundSet {
  theme_head_img: string;
  mall_theme: number;
  list: { type: number; url: string }[];
}

export interface UserProfileState {
  bases: Map<string, UserBase>;
  /** Home-page backgrounds (type 0) and editor head images (type 1), per captain. */
  backgrounds: Map<string, Map<number, BackgroundSet>>;
  protocols: Map<number, { protocol_url?: string; protocol_html_link?: string }>;
  /** The personal home-page background each captain saved. */
  homeBgUrls: Map<string, string>;
}

function seedBases(): Map<string, UserBase> {
  // The given fields are spread last, so they win over the defaults. Each call makes its own marks
  // array, so users never share one.
  const base = (b: Partial<UserBase>): UserBase => ({
    mobile: '',
    user_type: 0,
    promotion_tag: 0,
    follow_cnt: 0,
    need_auth_hux_avatar: false,
    trial_mission: false,
    in_rec_black_list: false,
    marks: [],
    ...b,
  });
  // Kept by hand beside the world's users: the profile route needs an entry in both, so a user
  // added to the world alone still gets a 404 there.
  return new Map([
    ['U10001', base({ mobile: '13800010001', user_type: 1, follow_cnt: 1286, marks: [83] })],
    ['U10002', base({ mobile: '13800010002', user_type: 1, follow_cnt: 342, marks: [83, 84] })],
    ['U20001', base({ mobile: '13900020001', follow_cnt: 3 })],
    ['U20002', base({ mobile: '13900020002', in_rec_black_list: true })],
  ]);
}

function seedBackgrounds(world: World): Map<string, Map<number, BackgroundSet>> {
  const out = new Map<string, Map<number, BackgroundSet>>();
  // Builds fresh sets for every user of the world, not only captains, so a change to one user's
  // set cannot show up in another's.
  for (const userNo of world.users.keys()) {
    out.set(
      userNo,
      new Map([
        [
          0,
          {
            theme_head_img: imageUrl('theme_head_orchard'),
            mall_theme: 1,
            list: [
              { type: 1, url: imageUrl('captain_bg_orchard') },
              { type: 1, url: imageUrl('captain_bg_market') },
              { type: 1, url: imageUrl('captain_bg_spring') },
              { type: 2, url: imageUrl('captain_bg_custom') },
            ],
          },
        ],
        [
          1,
          {
            theme_head_img: imageUrl('theme_head_fresh_fruit'),
            mall_theme: 2,
            list: [
              { type: 1, url: imageUrl('activity_head_fruit') },
              { type: 1, url: imageUrl('activity_head_vegetable') },
            ],
          },
        ],
      ]),
    );
  }
  return out;
}

/** Each store's saved home-page backgrounds, for the home page's profile. */
export const savedHomeBgUrls = new WeakMap<World, Map<string, string>>();

function withSavedBgUrls(world: World): Map<string, string> {
  const saved = new Map<string, string>();
  // The state and the WeakMap hold the same Map, so a later save is seen through either. Keying by
  // world gives each new world an empty map and lets an old one be collected with its world.
  savedHomeBgUrls.set(world, saved);
  return saved;
}

/** Shows only the first three and last four digits of a phone number. */
function maskMobile(mobile: string): string {
  // For example 13800010001 becomes 138****0001. A number shorter than seven characters, such as
  // the empty default, gives an empty string rather than bare asterisks.
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '';
}

/** User base profiles, business protocols and home-page backgrounds. */
export const userProfileRoutes = defineRoutes<UserProfileState>({
  name: 'user_profile',
  createState: (_scenario, world) => ({
    bases: seedBases(),
    backgrounds: seedBackgrounds(world),
    protocols: new Map([
      [16021, { protocol_url: 'https://rules.standin.test/protocol/self_pick_site.html' }],
      [10041, { protocol_html_link: 'https://rules.standin.test/protocol/self_pick_site_b.html' }],
    ]),
    homeBgUrls: withSavedBgUrls(world),
  }),
  routes: {
    '/api/jyx_gateway/user/query_user_base': signedIn(reads, (req, state, world) => {
      const asked = req.body.owner_user_no;
      // A missing, empty or non-text owner means the acting user, who under an allowed proxy_no is
      // the captain acted for and not the signed-in user.
      const ownerNo = typeof asked === 'string' && asked !== '' ? asked : req.actingUserNo;
      const user = world.users.get(ownerNo);
      const base = state.bases.get(ownerNo);
      if (!user || !base) return fail('用户不存在', 404);
      // Only the user, or whoever acts for it, sees the whole phone number.
      const own = ownerNo === req.actingUserNo;
      return ok({
        nick_name: user.nickName,
        avatar: user.avatar,
        user_no: user.userNo,
        mobile: own ? base.mobile : maskMobile(base.mobile),
        user_type: base.user_type,
        promotion_tag: base.promotion_tag,
        follow_cnt: base.follow_cnt,
        need_auth_hux_avatar: base.need_auth_hux_avatar,
        trial_mission: base.trial_mission,
        // Asked about another owner, the flag says whether the asker may recommend for it.
        in_rec_black_list: own
          ? base.in_rec_black_list
          : (state.bases.get(req.userNo)?.in_rec_black_list ?? false),
        marks: base.marks,
      });
    }),
    '/api/jyx_gateway/user/protocol/query_protocol_by_type': open(reads, (req, state) => {
      // Numeric text such as "16021" works too. A missing type becomes NaN, fails the integer
      // check and ends in the 404 below.
      const type = Number(req.body.type);
      const protocol = Number.isInteger(type) ? state.protocols.get(type) : undefined;
      if (!protocol) return fail('协议不存在', 404);
      return ok(protocol);
    }),
    // This reply carries the backgrounds beside the envelope's keys, not inside "result".
    '/api/jyx/user/background/query': captain(reads, (req, state) => {
      // Only the number 1 picks the editor's head images; anything else, the text "1" included,
      // falls back to the home-page set.
      const type = req.body.background_type === 1 ? 1 : 0;
      const set = state.backgrounds.get(req.actingUserNo)?.get(type);
      if (!set) return fail('暂无可用背景', 404);
      return { ...ok(), ...set };
    }),
    '/api/jyx/user/info/personal_center/background/modify': captainWith(
      'homepage_setting',
      (req, state, world) => {
        const url = typeof req.body.bg_url === 'string' ? req.body.bg_url : '';
        // Only an absolute http or https address is stored. A missing or non-text bg_url has
        // become an empty string by now and is refused here, leaving the earlier background in
        // place.
        if (!/^https?:\/\//.test(url))
          return { ...fail('背景图片地址不正确'), server_time: world.now };
        // Saved under the acting user, so an administrator working through proxy_no changes the
        // captain's background, not their own.
        state.homeBgUrls.set(req.actingUserNo, url);
        return { ...ok(), server_time: world.now };
      },
    ),
  },
});
