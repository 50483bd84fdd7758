import type { StandinUser, World } from './types';

export const IMAGE_ORIGIN = 'https://img.standin.test';

/** A picture the stand-in host can download: a small generated PNG of that name. */
export function imageUrl(name: string): string {
  return `${IMAGE_ORIGIN}/${encodeURIComponent(name)}.png`;
}

/**
 * The time of what a visit writes: the real clock. Seeded data lives at the
 * world's fixed `now`, so fixtures stay stable; a plan created, a rating given
 * or a manager set during a visit carries the time it was made. Seeded records
 * whose state follows their dates (a running board, an unused coupon, a plan
 * waiting to be sent) are dated from this clock when they are seeded instead,
 * so that state and dates agree on any day.
 */
export function visitNow(): number {
  return Date.now();
}

/**
 * The present for reading a stored time back: the real clock for a time a
 * visit wrote (it lies after the seed's `now`), the seed's clock for seeded
 * times, so a seeded age stays as the fixtures give it.
 */
export function presentFor(world: World, stored: number): number {
  return stored > world.now ? visitNow() : world.now;
}

export function createWorld(scenario: string): World {
  let id = 1000;
  const users = new Map<string, StandinUser>();
  const add = (u: StandinUser) => users.set(u.userNo, u);
  add({
    userNo: 'U10001',
    uin: '80010001',
    nickName: '鲜果团长小林',
    avatar: imageUrl('avatar_lin'),
    administers: [],
  });
  add({
    userNo: 'U10002',
    uin: '80010002',
    nickName: '社区团长阿芳',
    avatar: imageUrl('avatar_fang'),
    administers: ['U10001'],
  });
  add({
    userNo: 'U20001',
    uin: '80020001',
    nickName: '王阿姨',
    avatar: imageUrl('avatar_wang'),
    administers: [],
  });
  add({
    userNo: 'U20002',
    uin: '80020002',
    nickName: '李先生',
    avatar: imageUrl('avatar_li'),
    administers: [],
  });
  add({
    userNo: 'U10003',
    uin: '80010003',
    nickName: '禾丰生鲜旗舰店',
    avatar: imageUrl('avatar_hefeng'),
    administers: [],
  });
  add({
    userNo: 'U10004',
    uin: '80010004',
    nickName: '优选官方供应链',
    avatar: imageUrl('avatar_official'),
    administers: [],
  });
  return {
    scenario,
    users,
    captainUserNo: 'U10001',
    now: Date.UTC(2026, 11, 21, 2, 0, 0),
    nextId: () => ++id,
  };
}

/** A `proxy_no` is honoured only for a captain the signed-in user is or administers. */
export function mayActFor(world: World, userNo: string, captainNo: string): boolean {
  if (userNo === captainNo) return true;
  return world.users.get(userNo)?.administers.includes(captainNo) ?? false;
}
