/*
 * Exercises the member picker's controller without any UI, through a host that records toasts,
 * search calls and the closing answer. The cases follow the choices from the opening arguments
 * through ticking, select-all and sorting to the answer given on completion. Searches resolve
 * asynchronously, so each case waits for members to arrive before it taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { RedPacketUserSelectResult } from './exclusive_red_packet_data';
import {
  LIMIT_TOAST,
  NOTHING_CHOSEN,
  readSelectMemberArgs,
  SelectMemberController,
  type SelectMemberHost,
} from './select_member_controller';

/**
 * Numbering starts at 1 while the loaded array starts at 0, so `members[25]` is U26.
 */
const member = (i: number) => ({
  user_no: `U${i}`,
  nickname: `团员${i}`,
  avatar: `https://img/${i}.png`,
});

/**
 * Starts a controller whose search returns the same `count` members for any word, page or order.
 * `calls` keeps the raw search arguments, in the order word, page, ascending, sort.
 */
function setup(count: number, args: Record<string, unknown> = {}) {
  const toasts: string[] = [];
  const calls: unknown[][] = [];
  const closed: Record<string, unknown>[] = [];
  const host: SelectMemberHost = {
    toast: (t) => toasts.push(t),
    close: (r) => closed.push(r),
    search: (...a) => {
      calls.push(a);
      return Promise.resolve(
        RedPacketUserSelectResult.fromJson({
          follower_list: Array.from({ length: count }, (_, i) => member(i + 1)),
        }),
      );
    },
  };
  const c = new SelectMemberController(readSelectMemberArgs(args), host);
  c.start();
  return { c, toasts, calls, closed };
}

const loaded = async (c: SelectMemberController) =>
  vi.waitFor(() => expect(c.members.length).toBeGreaterThan(0));

it('arguments of the wrong type are absent', () => {
  // One wrong element voids the whole value: ['U1', 2] reads as an empty list, not as ['U1'].
  expect(
    readSelectMemberArgs({ chosen_list: ['U1', 2], fixed_list: 'U2', cached_avatar: { U1: 3 } }),
  ).toEqual({
    chosenList: [],
    fixedList: [],
    cachedAvatar: {},
  });
});

describe('ticking', () => {
  it('50 chosen: another is refused with the toast, a chosen one leaves', async () => {
    // The X ids match no loaded member, so tapping U1 is an attempt to add a 51st choice.
    const chosen = Array.from({ length: 50 }, (_, i) => `X${i}`);
    const { c, toasts } = setup(3, { chosen_list: chosen });
    await loaded(c);
    c.tapMember(c.members[0]!);
    expect([c.chosenList.length, toasts]).toEqual([50, [LIMIT_TOAST]]);
    c.tapMember(c.members[0]!);
    expect(c.chosenList).toHaveLength(50);
    // A second controller starts with a loaded member already chosen, so the same tap now removes
    // it.
    const { c: d } = setup(3, { chosen_list: ['U1'] });
    await loaded(d);
    d.tapMember(d.members[0]!);
    expect(d.chosenList).toEqual([]);
  });

  it('全选 walks loaded members to 50 then toasts; a second tap empties even earlier choices', async () => {
    const { c, toasts } = setup(60, { chosen_list: ['OLD'] });
    await loaded(c);
    c.tapSelectAll();
    // OLD plus U1 to U49 makes 50. U50 is then refused, and the walk gives one toast rather than
    // one for each of the members left over.
    expect(c.chosenList).toHaveLength(50);
    expect(c.chosenList.slice(0, 3)).toEqual(['OLD', 'U1', 'U2']);
    expect(toasts).toEqual([LIMIT_TOAST]);
    c.tapSelectAll();
    expect(c.chosenList).toEqual([]);
  });

  it('locked members are never chosen nor counted, and cannot be ticked', async () => {
    // U1 to U25 are chosen and U26 and U27 are locked. Tapping U26 changes nothing, and select-all
    // adds just U28, U29 and U30, giving 25 + 3 = 28.
    const { c } = setup(30, {
      chosen_list: Array.from({ length: 25 }, (_, i) => `U${i + 1}`),
      fixed_list: ['U26', 'U27'],
    });
    await loaded(c);
    c.tapMember(c.members[25]!);
    expect(c.chosenList).toHaveLength(25);
    c.tapSelectAll();
    expect(c.chosenList).toHaveLength(28);
    expect(c.chosenList).not.toContain('U26');
  });

  it('choosing every loaded member one by one turns 全选 on; removing one turns it off', async () => {
    const { c } = setup(2);
    await loaded(c);
    c.tapMember(c.members[0]!);
    // The flag follows the choices themselves, so it turns on without select-all ever being
    // tapped.
    expect(c.allSelected).toBe(false);
    c.tapMember(c.members[1]!);
    expect(c.allSelected).toBe(true);
    c.tapMember(c.members[1]!);
    expect(c.allSelected).toBe(false);
  });
});

it('sorting flips the current order, another sort starts descending, choices survive', async () => {
  const { c, calls } = setup(5);
  await loaded(c);
  c.tapMember(c.members[0]!);
  // Set without starting a search; the text is picked up by the sorts that follow.
  c.search.text = '王';
  c.tapSort(4);
  c.tapSort(3);
  await vi.waitFor(() => expect(calls).toHaveLength(3));
  // The first call is the load from `start()` and is skipped. Sort 4 is the order already in
  // force, so tapping it flips to ascending; sort 3 is new and begins descending.
  expect(calls.slice(1)).toEqual([
    ['王', 1, true, 4],
    ['王', 1, false, 3],
  ]);
  expect(c.chosenList).toEqual(['U1']);
});

it('完成 with nothing toasts; with choices it answers with the loaded avatars only', async () => {
  const { c, toasts, closed } = setup(2, {
    chosen_list: ['GONE'],
    cached_avatar: { GONE: 'https://img/g.png' },
  });
  await loaded(c);
  // The first tap chooses everyone and the second empties the list, the preset GONE included, so
  // `done()` has nothing to answer with.
  c.tapSelectAll();
  c.tapSelectAll();
  c.done();
  expect(toasts).toEqual([NOTHING_CHOSEN]);
  const { c: d, closed: dClosed } = setup(2, {
    chosen_list: ['GONE'],
    cached_avatar: { GONE: 'https://img/g.png' },
  });
  await loaded(d);
  // The cached avatar serves for display, but the answer below carries avatars of loaded members
  // only: GONE stays in the list without a picture.
  expect(d.avatarOf('GONE')).toBe('https://img/g.png');
  d.tapMember(d.members[1]!);
  d.done();
  expect(closed).toEqual([]);
  expect(dClosed).toEqual([
    { chosen_list: ['GONE', 'U2'], cached_avatar: { U2: 'https://img/2.png' } },
  ]);
});

it('a new sort after the list ended pages again from its first page', async () => {
  const asked: [number, number][] = [];
  const host: SelectMemberHost = {
    toast: () => undefined,
    close: () => undefined,
    search: (_word, page, _asc, sort) => {
      asked.push([sort, page]);
      // Each order holds one page of members.
      const follower_list = page === 1 ? [member(sort * 10 + 1)] : [];
      // Sort 3 yields U31 and sort 4 yields U41, so the id shows which order a row came from. Page
      // 2 is empty, which is what ends the list.
      return Promise.resolve(RedPacketUserSelectResult.fromJson({ follower_list }));
    },
  };
  const c = new SelectMemberController(readSelectMemberArgs({}), host);
  c.start();
  await loaded(c);
  c.loadData(false, c.list.footer.beginLoading());
  await vi.waitFor(() => expect(c.list.footer.footerStatus).toBe('noMore'));
  c.tapSort(3);
  await vi.waitFor(() => expect(c.members.map((m) => m.userNo)).toEqual(['U31']));
  // The ended state belongs to the old order. If it survived the sort, the new order could not be
  // paged further.
  expect(c.list.footer.footerStatus).not.toBe('noMore');
  c.loadData(false, c.list.footer.beginLoading());
  // The page count restarts with the order: after page 1 of sort 3 the next request is its page 2.
  await vi.waitFor(() => expect(asked.at(-1)).toEqual([3, 2]));
});
