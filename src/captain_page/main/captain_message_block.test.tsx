/*
 * Renders the message card for a visitor and checks its texts before and after the controller's
 * loads. The first test never calls show, so it sees the card with the model's own fields alone;
 * the second calls show and lets one load succeed while the others fail. Loaded data lands in the
 * model that was already rendered, without a second render call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import { CaptainModel } from '../../model/captain_model';
import { CaptainMessageBlock } from './captain_message_block';
import { CaptainHeaderController } from './header_controller';

function model(json: Record<string, unknown>): CaptainModel {
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林', ...json }) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = 'U20001';
  m.realUserNo = 'U20001';
  return m;
}

/**
 * Status 1 unlocks the mark, and sub-type 64 is the level titled 铂金口碑 with 96.52 percent.
 */
const mark = (status: number, sub_type = 64) => ({
  mark_ext_info: [{ mark_id: 66, sub_type, status }],
});

let controller: CaptainHeaderController;

afterEach(() => {
  cleanup();
  controller?.dispose();
  vi.restoreAllMocks();
});

describe('the message card', () => {
  it('shows the ticker lines and the rates, "0" before the praise arrives', () => {
    // No load is started here, so the praise figures stay absent and each rate falls back to 0.
    installEnvelopeHost(undefined);
    controller = new CaptainHeaderController();
    render(<CaptainMessageBlock model={model(mark(1))} controller={controller} />);
    const level = screen.getByTestId('message-level');
    expect(level.dataset.level).toBe('铂金口碑');
    expect(level.textContent).toContain('已超越同期96.52%的团长');
    expect(level.textContent).toContain('已开启订单保护期');
    expect(screen.getByTestId('message-rates').textContent).toBe(
      '72小时发货率:0%  好评率:0%  订单售后率:0%  ',
    );
  });

  it('draws what its loads bring; failed loads leave their rows out', async () => {
    installEnvelopeHost((r: HostRequest) => {
      // Only the comments entry succeeds; the praise load gets the failure below, which keeps its
      // rate at 0.
      if (r.url.includes('comments_entry'))
        return {
          success: true,
          result: {
            activity_no: 'A1',
            comments_list: [
              {
                comments_info: {
                  doc: '又脆\n又甜',
                  elements_info: [{ url: 'https://img.standin.test/p.png' }],
                },
              },
            ],
          },
        };
      return { success: false, error_code: 1 };
    });
    controller = new CaptainHeaderController();
    const m = model(mark(1));
    render(<CaptainMessageBlock model={m} controller={controller} />);
    // The row is absent, not blank, until the entry has arrived.
    expect(screen.queryByTestId('message-post-order')).toBeNull();
    act(() => controller.show(m));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // The line break inside the comment is dropped and the quote marks are added by the card.
    expect(screen.getByTestId('message-post-order').textContent).toContain('“又脆又甜”');
    // A visitor without recommend rights or a shop has no cell, so the whole row is left out.
    expect(screen.queryByTestId('message-cells')).toBeNull();
    expect(screen.getByTestId('message-rates').textContent).toContain('好评率:0%');
  });
});
