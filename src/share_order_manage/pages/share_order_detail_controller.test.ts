/*
 * Runs the detail controller against a fake host and fake requests, then checks the decision
 * bodies, the state kept on the first share order and the calls made to the host. Each controller
 * case builds its own setup, lets the pending promises settle with a flush, acts, and flushes
 * again before it looks. The last two cases need no controller: they check the preview list, the
 * award rule and the fen text directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AwardInfo,
  CommentPageV2Result,
  ElementInfo,
  OrderCommentsConfigModel,
} from '../model/share_order_model';
import { fenToDoubleText } from '../../tools/format_util';
import { offersAward } from './widgets/share_order_dialogs';
import {
  previewPics,
  ShareOrderDetailController,
  type DetailHost,
} from './share_order_detail_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so the fakes' answers and the
 * code awaiting them have run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const el = (json: Record<string, unknown>) => ElementInfo.fromJson(json) as ElementInfo;

/**
 * `deal` is the answer to the accept or reject request; false plays a refused decision. Bodies
 * land in `sent` in call order.
 */
function setup(page: Record<string, unknown>, deal = true) {
  const sent: Record<string, unknown>[] = [];
  let withAward = true;
  const host: DetailHost = {
    toast: vi.fn(),
    // Confirms at once, as if the user tapped the button straight away. `withAward` is read at
    // that moment, so calling `award(false)` before `acceptPost` is enough to switch the toggle
    // off.
    askAccept: (_award, confirm) => confirm(withAward, () => undefined),
    showSuccess: vi.fn(),
  };
  const c = new ShareOrderDetailController('PO1', 0, host, {
    page: async () => CommentPageV2Result.fromJson(page) as CommentPageV2Result,
    config: async () => OrderCommentsConfigModel.fromJson({}) as OrderCommentsConfigModel,
    // The comma expression records the body first and then yields `deal` as the answer.
    deal: async (body) => (sent.push(body), deal),
    preview: vi.fn(),
  });
  c.start();
  return { c, host, sent, award: (on: boolean) => (withAward = on) };
}

/**
 * Two share orders on purpose: the second is already decided, which shows that the bar depends on
 * the first one alone.
 */
const WAITING = {
  role: 0,
  comments_list: [{ audit_state: 0, comments_info: { comments_id: 'C1' } }, { audit_state: 1 }],
};

describe('the share-order detail', () => {
  it.each([
    ['the captain with a waiting first share order', WAITING, true],
    ['a member', { ...WAITING, role: 1 }, false],
    ['a decided first share order', { role: 0, comments_list: [{ audit_state: 2 }] }, false],
  ])('shows the bar for %s: %s', async (_what, page, shown) => {
    const { c } = setup(page);
    await flush();
    expect(c.isShowBottomBar).toBe(shown);
  });

  it('accepts the first with the award, stays, and opens the success dialog', async () => {
    const { c, sent, host } = setup(WAITING);
    await flush();
    c.acceptPost();
    await flush();
    expect(sent).toEqual([{ action: 1, comments_id: 'C1', has_award: true }]);
    // The same item object went from 0 to 1 without a second page request, and that alone hides
    // the bar.
    expect([c.item?.auditState, c.isShowBottomBar]).toEqual([1, false]);
    expect(host.showSuccess).toHaveBeenCalled();
  });

  it('rejects without the award key, and a failure toasts and keeps the state', async () => {
    const ok = setup(WAITING);
    await flush();
    ok.c.rejectPost();
    await flush();
    // `toEqual` would fail on a `has_award: false` entry, so this also proves that the key is
    // absent.
    expect(ok.sent).toEqual([{ action: 2, comments_id: 'C1' }]);
    expect(ok.host.toast).toHaveBeenCalledWith('操作成功！');
    const refused = setup(WAITING, false);
    await flush();
    refused.award(false);
    refused.c.acceptPost();
    await flush();
    expect(refused.sent).toEqual([{ action: 1, comments_id: 'C1' }]);
    // The state is still 0 after the refusal, so the bar stays and the decision can be tried
    // again.
    expect([refused.c.item?.auditState, vi.mocked(refused.host.toast).mock.calls[0]?.[0]]).toEqual([
      0,
      '操作失败！',
    ]);
  });

  it('previews among the addresses only, and nothing for an element without one', () => {
    const list = [el({ url: 'a' }), el({ url: '' }), el({ url: 'c' }), el({ url: 'd' })];
    // Position 2 is 'c' in the full list; with the empty address dropped it stands at index 1.
    expect(previewPics(list, 2)).toEqual({ media_list: ['a', 'c', 'd'], default_index: 1 });
    expect(previewPics(list, 1)).toBeUndefined();
    const all = [el({ url: 'a' }), el({ url: 'b' }), el({ url: 'c' })];
    expect(previewPics(all, 2)?.default_index).toBe(2);
  });

  it('offers the award from 1 fen of a coupon, written with a decimal', () => {
    const award = (json: Record<string, unknown>) => AwardInfo.fromJson(json) as AwardInfo;
    // The three cases are the lower limit of 1 fen, an amount just below it, and a large amount
    // with another award type.
    expect([
      offersAward(award({ award_type: 1, red_packet_amount: 1 })),
      offersAward(award({ award_type: 1, red_packet_amount: 0 })),
      offersAward(award({ award_type: 0, red_packet_amount: 500 })),
    ]).toEqual([true, false, false]);
    expect([fenToDoubleText(500), fenToDoubleText(150), fenToDoubleText(1)]).toEqual([
      '5.0',
      '1.5',
      '0.01',
    ]);
  });
});
