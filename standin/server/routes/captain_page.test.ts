/*
 * Exercises the captain page routes through callInProcess against one server shared by the tests.
 * A reset before each test drops what the last one changed, and a test that needs a scenario
 * resets again with its name. Each request goes through post, which supplies the default visitor
 * U20001.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callInProcess, createStandinServer } from '../index';

const PROFILE = '/api/jyx_gateway/user/info/personal_home_page';
const SHARE_IMAGE = '/api/jyx_gateway/jyxshare/get/share/image';

describe('stand-in captain home page', () => {
  const server = createStandinServer();
  beforeEach(() => server.reset());

  // The body is spread after platform, so a test can override it; the last argument switches the
  // requesting user.
  const post = async (path: string, body: Record<string, unknown>, userNo = 'U20001') =>
    (await callInProcess(server, 'POST', path, { platform: 'app', ...body }, userNo)).json as {
      success: boolean;
      result?: Record<string, unknown>;
    };

  it('the mall scenario opens the shop goods, the pause notice and the banners for visitors', async () => {
    const plain = await post(PROFILE, { user_no: 'U10001' });
    expect(plain.result?.show_help_sell_section).toBe(true);
    // The plain profile has to be read before this reset, which swaps the scenario for the whole
    // server.
    server.reset('captain_mall');
    const mall = (await post(PROFILE, { user_no: 'U10001' })).result!;
    expect(mall.show_help_sell_section).toBe(false);
    expect(mall.tips_to_cuser).toContainEqual({ type: 1, content: '商城已暂停营业，暂不支持下单' });
    const shop = mall.shop_info as { mall_php_ent_layout: number; goods_info_with_sku_list: [] };
    expect(shop.mall_php_ent_layout).toBe(1);
    expect(shop.goods_info_with_sku_list).toHaveLength(4);
    // U10003 is not the seeded captain, so its layout stays 0 under the same scenario.
    const other = (await post(PROFILE, { user_no: 'U10003' })).result!;
    expect((other.shop_info as { mall_php_ent_layout: number }).mall_php_ent_layout).toBe(0);
  });

  it('answers the subscribe tutorial with one picture and the invitation card with its ticket', async () => {
    const tutorial = await post(
      SHARE_IMAGE,
      { share_type: 1, share_scene: 104, data_only: 0 },
      'U10001',
    );
    // Comparing the whole key list makes any extra field fail, while toMatchObject below tolerates
    // more fields.
    expect(Object.keys(tutorial.result!)).toEqual(['image_url']);
    const card = await post(SHARE_IMAGE, { share_type: 0, share_scene: 10001 }, 'U10001');
    expect(card.result).toMatchObject({
      share_text: expect.any(String),
      ticket: expect.any(String),
    });
  });
});
