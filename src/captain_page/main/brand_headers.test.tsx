/*
 * Renders the enterprise and official captain headers against a scripted host and checks what a
 * visitor sees. A test installs its host replies first, then renders a header with a model and a
 * new controller. Where loaded data matters it calls show on that controller, waits for the
 * replies and reads the DOM. The subscribe cases start from a click instead and hold the reply
 * open to look at the button halfway. The current controller sits in a shared variable so that
 * cleanup can dispose it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import { CaptainModel } from '../../model/captain_model';
import { BrandHeader } from './brand_header';
import { CaptainHeaderController } from './header_controller';
import { OfficailHeader } from './official_header';

/**
 * Builds a page owned by U10003 and seen by U20001, so the viewer is a visitor. Fields in json
 * come last and override the defaults.
 */
function model(json: Record<string, unknown>): CaptainModel {
  const m = CaptainModel.fromJson({
    nick_name: '禾丰生鲜旗舰店',
    is_enterprise_tag_user: true,
    ...json,
  }) as CaptainModel;
  m.userNo = 'U10003';
  m.loginUserNo = 'U20001';
  m.realUserNo = 'U20001';
  return m;
}

let controller: CaptainHeaderController;
/**
 * Stores the controller as it hands it over, so afterEach can dispose the one that a header
 * received inline.
 */
const made = () => (controller = new CaptainHeaderController());

// Unmounts before disposing, so no mounted header is left holding a disposed controller.
afterEach(() => {
  cleanup();
  controller?.dispose();
  vi.restoreAllMocks();
});

describe('official header', () => {
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('unread %s shows the dot: %s, never the count', async (count, dot) => {
    const sent: HostRequest[] = [];
    // An undefined count stands for a failed load, answered with success false; it must look the
    // same as a count of 0.
    installEnvelopeHost((r: HostRequest) => {
      sent.push(r);
      if (r.url.includes('unread'))
        return count === undefined
          ? { success: false }
          : { success: true, result: { unread_count: count } };
      return { success: false };
    });
    const m = model({ is_official_show_user: true });
    render(<OfficailHeader model={m} height={417} controller={made()} />);
    act(() => controller.show(m));
    // Real time has to pass for the replies to come back, and act flushes the redraws they cause
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    const chat = screen.getByTestId('official-chat');
    expect(chat.dataset.unread).toBe(String(dot));
    expect(chat.textContent).toBe('客服');
    // The count is asked for the page's owner, U10003, and not for the viewer.
    expect(sent.find((r) => r.url.includes('unread'))?.body).toEqual({
      specified_user_no: 'U10003',
      specified_user_type: 10,
    });
  });

  it('shows the share-order count once the comments entry arrives', async () => {
    installEnvelopeHost((r: HostRequest) =>
      r.url.includes('comments_entry') ? { success: true, result: { total: 36 } } : undefined,
    );
    const m = model({ is_official_show_user: true });
    render(<OfficailHeader model={m} height={417} controller={made()} />);
    // Before show is called no entry has been loaded, so the label counts 0.
    expect(screen.getByRole('button', { name: '团员晒单(0)' })).toBeTruthy();
    act(() => controller.show(m));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByRole('button', { name: '团员晒单(36)' })).toBeTruthy();
  });
});

describe("the headers' subscribe button", () => {
  it.each([
    [
      'the enterprise header',
      (m: CaptainModel) => <BrandHeader model={m} height={600} controller={made()} />,
    ],
    [
      'the official header',
      (m: CaptainModel) => <OfficailHeader model={m} height={417} controller={made()} />,
    ],
  ])('%s sends one subscribe while one is out and draws it pending', async (_name, header) => {
    // Does nothing until the subscribe request arrives and puts its own resolve here.
    let release: () => void = () => {};
    const subscribes: unknown[] = [];
    installEnvelopeHost({ success: false })
      .reply('NativeQuillaMethodChannel', 'toast', null)
      .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
        const url = (args as { url?: string }).url ?? '';
        // Other requests fail at once, so only the subscribe is counted and held.
        if (!url.includes('subscribe/business')) return { code: 200, body: { success: false } };
        subscribes.push(args);
        await new Promise<void>((resolve) => (release = resolve));
        return { code: 200, headers: {}, body: { success: true } };
      });
    render(header(model({ is_official_show_user: true })));
    fireEvent.click(screen.getByRole('button', { name: '订阅' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('订阅').closest('[data-pending]')).toBeTruthy();
    // While pending the label is still drawn but no longer exposed as a button, so the second
    // click below has to find it by its text.
    expect(screen.queryByRole('button', { name: '订阅' })).toBeNull();
    fireEvent.click(screen.getByText('订阅'));
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 0));
    });
    // Still one request after two clicks: the second fell while the first was unanswered.
    expect(subscribes).toHaveLength(1);
    expect(screen.getByText('已订阅').closest('[data-pending]')).toBeNull();
  });
});
