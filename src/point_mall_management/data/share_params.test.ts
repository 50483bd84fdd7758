/*
 * Pins the share parameters of the mall, of one prize and of the check-in, together with the
 * check-in link. The card and poster tests compare JSON text, which makes key order part of the
 * expectation, while the check-in card is compared by content alone. The builders are plain
 * functions of their arguments, except that the link makes up a share id when none is given.
 */
import { describe, expect, it } from 'vitest';
import { PrizeInfo } from './model';
import {
  checkInCardParams,
  checkInLink,
  mallCardParams,
  mallPosterParams,
  prizeCardParams,
} from './share_params';

/**
 * The parameters of a share that names no prize: number and type are empty texts, not null or
 * absent.
 */
const P = {
  src: 'dezeravu.html',
  jyx_alias: 'jyx_point_mall',
  owner_user_no: 'U1',
  prize_no: '',
  prize_type: '',
};

describe('point mall shares', () => {
  it('builds the mall card and poster in their key order, the referrer first', () => {
    expect(JSON.stringify(mallCardParams('U1'))).toBe(
      JSON.stringify({
        share_type: 0,
        share_scene: 85,
        path: '/pages/web/web',
        prize_no: '',
        params: P,
        transparent_params: P,
      }),
    );
    // The spread comes second so that the referrer is the first key; swapping the two would change
    // the JSON text.
    const q = { ref_share_user_no: 'M1', ...P };
    expect(JSON.stringify(mallPosterParams('U1', 'M1', 'https://x/p.png'))).toBe(
      JSON.stringify({
        share_type: 1,
        data_only: 0,
        title: '团长喊你兑换超值奖品，积分兑好物好券享不停',
        image_url: 'https://x/p.png',
        path: '/pages/web/web',
        params: q,
        share_scene: 85,
        transparent_params: q,
      }),
    );
  });

  it("shares one prize under scene 86 with the prize's number and type", () => {
    const prize = PrizeInfo.fromJson({ prize_no: 'PM1', prize_type: 2 }) as PrizeInfo;
    // Overriding a spread key keeps its original position, so the order still matches. The type is
    // now the number 2, not a text.
    const r = { ...P, prize_no: 'PM1', prize_type: 2 };
    expect(JSON.stringify(prizeCardParams('U1', prize))).toBe(
      JSON.stringify({
        share_type: 0,
        share_scene: 86,
        path: 'pages/web/web',
        prize_no: 'PM1',
        params: r,
        transparent_params: r,
      }),
    );
  });

  it('encodes the check-in link in its order, and leaves a missing number empty', () => {
    // The space and the ampersand in the user number must be encoded, or the ampersand would split
    // the query into another parameter.
    expect(checkInLink('U 1&', 'M1', 'id-1')).toBe(
      'packageCenter/pages/captain/captain?scene=1&user_no=U%201%26&share_scene=10004&ref_share_user_no=M1&ref_share_channel=shortLink&ref_share_id=id-1',
    );
    // Missing numbers keep their keys with nothing after the equals sign, so the text "undefined"
    // does not get into the link.
    expect(checkInLink(undefined, undefined, 'id')).toContain(
      'user_no=&share_scene=10004&ref_share_user_no=&',
    );
    // Without a third argument the id is a random version 4 UUID, so only its shape can be
    // checked: the third group starts with 4.
    expect(checkInLink('U1', 'M1')).toMatch(/ref_share_id=[0-9a-f-]{8}-[0-9a-f-]{4}-4/);
    const s = { user_no: 'U1', share_scene: 10004, scene: 1 };
    expect(checkInCardParams('U1')).toEqual({
      share_type: 0,
      share_scene: 10004,
      path: 'packageCenter/pages/captain/captain',
      owner_user_no: 'U1',
      params: s,
      transparent_params: s,
    });
  });
});
