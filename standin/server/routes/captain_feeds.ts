/*
 * Answers the requests behind a captain's home page from activities held in memory per captain.
 * The read routes pick the captain by the body's "user_no", filter, sort and cut a page, then hand
 * out copies marked for the viewer. The operation routes look the activity up by number across the
 * captains and change the stored object in place, so the next read shows the change. Activities
 * and the refused restarts are seeded when the state is created, and a control route can replace
 * the refusals later.
 */
import { reads, recordOwners, signedIn } from '../access';
import {
  captainFeedsFixture,
  featuredTopicActivities,
  type FeedActivity,
  type FeedJson,
} from '../fixtures/captain_feeds';
import { int, isMap, pageNumber, pageOf, pageSize, text } from '../helpers';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { mayActFor, visitNow } from '../world';

// A captain's home-page feeds: its activities page by page with the sorts and
// the category filter, what a viewer may help-sell, the featured topic, and
// the card operations on the activities (stop, restart, delete, pin, move).

export const FEEDS_V3 = '/api/jyx_gateway/activity/feeds/personal_home_page/v3';
export const CAN_HELP_V3 = '/api/jyx_gateway/activity/feeds/personal_home_page/can_help_v3';
export const TOPIC_FEEDS = '/api/jyx_group/activity_feeds/query_topic_feeds_in_personal_page';
export const OP_STOP = '/api/jyx_group/activity_operate/stop';
export const OP_RESTART = '/api/jyx_group/activity_operate/restart';
export const OP_DELETE = '/api/jyx_group/activity/group/delete';
export const OP_TOP = '/api/jyx_group/activity_operate/top';
export const OP_CATEGORY = '/api/jyx_group/activity_operate/change_activity_category';

/** Activities ended too long ago to restart. */
export const RESTART_REFUSED_TEXT = '该团购已超过可重启时间';

/** The categories the seeded captain files its activities under (its profile's and its list's). */
const OWN_CATEGORY_IDS = new Set([301, 302, 303, 12, 13, 14, 15, 16]);

/**
 * Operations write into the FeedActivity objects held here, so code that builds replies has to
 * copy them first.
 */
interface FeedsState {
  /** Captain number → its activities, newest first. */
  byCaptain: Map<string, FeedActivity[]>;
  /** Activities whose restart check refuses. */
  restartRefused: Set<string>;
  /** A running counter for "list_id" and "request_id". */
  answers: number;
  /**
   * Kept because the topic route still has to know at request time whether it should send wrong
   * types.
   */
  scenario: string;
}

/**
 * Builds the starting state for one scenario. The scenario steps run in order: the list is
 * multiplied first, then one type is spoiled, and the restart refusals are picked last, from the
 * final activity numbers.
 */
function seed(scenario: string, world: World): FeedsState {
  const captainNo = world.captainUserNo;
  const owner = world.users.get(captainNo);
  // From the server's clock, not the seed's day: a card yet to start counts
  // down to a start that is still ahead.
  let feeds =
    scenario === 'empty'
      ? []
      : captainFeedsFixture(visitNow(), captainNo, {
          nickName: owner?.nickName ?? '',
          avatar: owner?.avatar ?? '',
        });
  // A thousand activities for the scrolling benchmark: the seed over and over.
  if (scenario === 'many_feeds') feeds = manyFeeds(feeds, 1000);
  // The third activity gets its status as the text '1'. Strict comparisons with the number 1 then
  // fail, so it stays in the main feed but drops out of the help-sell list.
  if (scenario === 'feeds_wrong_types') {
    const third = feeds[2];
    if (third) third.json.activity_status = '1';
  }
  // Picks the last two activities with status 20 in list order, so other ended ones can still be
  // restarted. With fewer than two there are fewer refusals, and an empty feed gives an empty set.
  const refused = new Set(
    feeds
      .filter((f) => f.json.activity_status === 20)
      .slice(-2)
      .map((f) => String(f.json.activity_no)),
  );
  return {
    byCaptain: new Map([[captainNo, feeds]]),
    restartRefused: refused,
    answers: 0,
    scenario,
  };
}

/**
 * Cycles through the seed until "count" activities exist. The seed must not be empty, or the first
 * lookup gives undefined and reading its json throws.
 */
function manyFeeds(seed: readonly FeedActivity[], count: number): FeedActivity[] {
  return Array.from({ length: count }, (_, i) => {
    const from = seed[i % seed.length]!;
    // A deep clone lets an operation on one copy leave the others from the same seed entry alone.
    const json: FeedJson = structuredClone(from.json);
    // Numbers run from M000001 to M001000 for a thousand copies, which keeps lookups by number
    // unambiguous.
    json.activity_no = `M${String(i + 1).padStart(6, '0')}`;
    json.sort = 0;
    // Each full round through the seed moves the creation time back one day: with a seed of 10,
    // index 25 is in round 2 and lands 2 × 86,400,000 ms earlier.
    json.created_at = Number(from.json.created_at) - Math.floor(i / seed.length) * 86_400_000;
    return { ...from, json };
  });
}

/**
 * "activity_no" wins when both names are present; with neither, the empty text is looked up.
 */
const activityNoOf = (req: StandinRequest) =>
  text(req.body.activity_no) ?? text(req.body.collection_activity_no) ?? '';

/**
 * Returns the captain's number together with the stored activity itself, not a copy. The operation
 * routes rely on that: they assign to its json and need no write back.
 */
function findActivity(state: FeedsState, no: string): [string, FeedActivity] | undefined {
  for (const [captainNo, feeds] of state.byCaptain) {
    const found = feeds.find((f) => f.json.activity_no === no);
    if (found) return [captainNo, found];
  }
  return undefined;
}

/** Who may operate the activity the request names: its captain (administrators by permission). */
const activityOwners = (req: StandinRequest, state: FeedsState) => {
  const found = findActivity(state, activityNoOf(req));
  return found ? [found[0]] : undefined;
};

/**
 * Sorts a copy, because Array.sort works in place and would otherwise reorder the stored list. An
 * absent or unknown sort type takes the default order, pinned first.
 */
function sorted(feeds: readonly FeedActivity[], sortType: number | undefined): FeedActivity[] {
  const created = (f: FeedActivity) => Number(f.json.created_at ?? 0);
  const pin = (f: FeedActivity) => Number(f.json.sort ?? 0);
  const list = [...feeds];
  switch (sortType) {
    case 5:
      return list.sort((a, b) => created(b) - created(a));
    case 6:
      // Equal sales fall back to the newer activity first.
      return list.sort((a, b) => b.sales7 - a.sales7 || created(b) - created(a));
    case 7:
      return list.sort((a, b) => b.sales30 - a.sales30 || created(b) - created(a));
    default:
      // Pinned first (the higher pin first), then the newest.
      return list.sort((a, b) => {
        // Reduces the pin to pinned or not before the pins themselves are compared. Pins 0, 3 and
        // 1 come out as 3, 1, 0, and unpinned activities are left to the creation time.
        const pa = pin(a) === 0 ? 0 : 1;
        const pb = pin(b) === 0 ? 0 : 1;
        return pb - pa || pin(b) - pin(a) || created(b) - created(a);
      });
  }
}

/** The activity as this viewer gets it: "is_admin" 1 only for its captain and administrators. */
function asSeen(f: FeedActivity, admin: boolean): FeedJson {
  // The spread makes a new object, so the viewer's flag does not end up in the stored activity,
  // which other viewers read too.
  return { ...f.json, is_admin: admin ? 1 : 0 };
}

function cursorPage(
  state: FeedsState,
  req: StandinRequest,
  found: readonly FeedActivity[],
  size: number,
  admin: boolean,
) {
  // The size passed in is the route's default, handed to pageSize along with the requested one.
  const page = pageOf(found, pageNumber(req.body.page_number), pageSize(req.body.page_size, size));
  // Counted up before use, so the first reply is R1. A client that sends a list id gets the same
  // one back on later pages, while the request id still changes.
  state.answers += 1;
  return ok({
    // A first page (no list yet, or an empty one) opens a new list.
    list_id: text(req.body.list_id) || `L${state.answers}`,
    request_id: `R${state.answers}`,
    has_more: page.hasMore,
    list: page.items.map((f) => asSeen(f, admin)),
  });
}

/** A deleted activity leaves every feed; visitors do not see unpublished ones either. */
const visibleTo = (admin: boolean) => (f: FeedActivity) =>
  !isDeleted(f) && (admin || f.json.activity_status !== -10);

/**
 * Declared after visibleTo, which works because the filter runs at request time, when this
 * constant has long been set.
 */
const isDeleted = (f: FeedActivity) => f.json.activity_status === 30;

export const captainFeedsRoutes = defineRoutes<FeedsState>({
  name: 'captain_feeds',
  createState: (scenario, world) => seed(scenario, world),
  control: (body, state) => {
    // {"restart_refused": [activity numbers]} sets which restart checks refuse.
    if (Array.isArray(body.restart_refused)) {
      // Replaces the whole set instead of adding to it, so an empty array lifts all refusals.
      // Entries that are not text are dropped.
      state.restartRefused = new Set(body.restart_refused.filter((v) => typeof v === 'string'));
    }
    // A body without the key changes nothing and simply reads back the current set.
    return { restart_refused: [...state.restartRefused] };
  },
  routes: {
    [FEEDS_V3]: signedIn(reads, (req, state, world) => {
      const captainNo = text(req.body.user_no) ?? '';
      const admin = mayActFor(world, req.userNo, captainNo);
      const category = int(req.body.activity_category);
      const titleLike = text(req.body.title_like) ?? '';
      // An unknown captain yields an empty page, not an error.
      const found = (state.byCaptain.get(captainNo) ?? [])
        .filter(visibleTo(admin))
        .filter((f) => category === undefined || f.json.activity_category === category)
        .filter((f) => titleLike === '' || String(f.json.title).includes(titleLike));
      // Sorting comes before paging, so the order holds across pages and not just within one.
      return cursorPage(state, req, sorted(found, int(req.body.sort_type)), 10, admin);
    }),
    [CAN_HELP_V3]: signedIn(reads, (req, state, world) => {
      const captainNo = text(req.body.user_no) ?? '';
      const admin = mayActFor(world, req.userNo, captainNo);
      // The captain and those who may act for the captain get an empty list here, since this feed
      // shows what a visitor could help-sell. The isMap check comes before the status is read,
      // because an activity may have no help-sell terms.
      const found = (state.byCaptain.get(captainNo) ?? []).filter((f) => {
        const terms = f.json.help_sell_copy_activity;
        return (
          !admin &&
          !isDeleted(f) &&
          isMap(terms) &&
          terms.status === 1 &&
          f.json.activity_status === 1
        );
      });
      return cursorPage(state, req, sorted(found, 5), 20, admin);
    }),
    [TOPIC_FEEDS]: signedIn(reads, (req, state) => {
      const captainNo = text(req.body.user_no) ?? '';
      const feeds = (state.byCaptain.get(captainNo) ?? []).filter((f) => !isDeleted(f));
      // The check comes before the topic is built, so an empty feed is answered with a failure and
      // not with an empty topic.
      if (feeds.length === 0) return fail('暂无专题');
      const activities = featuredTopicActivities(feeds);
      if (state.scenario === 'feeds_wrong_types' && activities[1]) activities[1].is_show = 1;
      return ok({
        success: true,
        activity_topic_no: 'T3001',
        title: '冬季水果专场',
        sub_title: '当季鲜果 产地直发',
        activity_feed_list: activities,
      });
    }),
    [OP_STOP]: recordOwners(activityOwners, 'end_group', (req, state) => {
      // The empty array keeps the destructuring from throwing when nothing matches; "found" is
      // then undefined.
      const [, found] = findActivity(state, activityNoOf(req)) ?? [];
      if (!found) return fail('团购不存在');
      if (found.json.activity_status === 20) return fail('该团购已结束');
      found.json.activity_status = 20;
      return ok();
    }),
    [OP_RESTART]: recordOwners(activityOwners, 'create_modify_group', (req, state) => {
      const no = activityNoOf(req);
      const [, found] = findActivity(state, no) ?? [];
      if (!found) return fail('团购不存在');
      // Tested before the pre-check returns, so the pre-check and the real restart give the same
      // refusal.
      if (state.restartRefused.has(no)) return fail(RESTART_REFUSED_TEXT);
      // A pre-check stops here and leaves status and end time as they were.
      if (req.body.pre_check === true) return ok();
      found.json.activity_status = 1;
      // The restarted activity runs for seven days from now, 604,800,000 ms.
      found.json.end_at = visitNow() + 7 * 86_400_000;
      return ok();
    }),
    [OP_DELETE]: recordOwners(activityOwners, 'delete_group', (req, state) => {
      const [, found] = findActivity(state, activityNoOf(req)) ?? [];
      if (!found) return fail('团购不存在');
      // The entry stays in the captain's array; the feeds leave it out through isDeleted.
      found.json.activity_status = 30;
      return ok();
    }),
    [OP_TOP]: recordOwners(activityOwners, 'homepage_setting', (req, state) => {
      const found = findActivity(state, activityNoOf(req));
      if (!found) return fail('团购不存在');
      const [captainNo, activity] = found;
      if (req.body.is_top === 1) {
        const feeds = state.byCaptain.get(captainNo) ?? [];
        // The new pin is one above the captain's highest: pins 0, 2 and 1 give 3. The leading 0
        // makes the first pin 1 when nothing is pinned.
        const top = Math.max(0, ...feeds.map((f) => Number(f.json.sort ?? 0)));
        activity.json.sort = top + 1;
      } else {
        activity.json.sort = 0;
      }
      return ok();
    }),
    [OP_CATEGORY]: recordOwners(activityOwners, 'create_modify_group', (req, state) => {
      const [, found] = findActivity(state, activityNoOf(req)) ?? [];
      if (!found) return fail('团购不存在');
      const id = int(req.body.activity_category_id);
      // Checked before the write, so a refused id leaves the activity in its old category.
      if (id === undefined || !OWN_CATEGORY_IDS.has(id)) return fail('分类不存在');
      found.json.activity_category = id;
      return ok();
    }),
  },
});
