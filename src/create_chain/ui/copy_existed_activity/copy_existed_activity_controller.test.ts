import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinServer } from '../../../../standin/server';
import {
  hostRequests,
  installEnvelopeHost,
  installServerHost,
  type HostRequest,
} from '../../../../standin/host/test_network';
import { ActivityModel } from '../../../model/activity_model';
import { CopyActivitySelectController } from './copy_existed_activity_controller';

const ok = (result: unknown) => ({ success: true, error_code: 0, result });
/**
 * Numbers run on from the first: cards(1, 3) gives A1, A2 and A3.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ activity_no: `A${from + i}`, activity_title: '团' }));
const settle = () => new Promise((r) => setTimeout(r, 0));
const COPY_PATH = '/api/jyx_group/activity_feeds/query_for_allowed_copy';

const started: CopyActivitySelectController[] = [];
afterEach(() => {
  // Splicing empties the list as it is read, so a controller is not disposed again after the next
  // test.
  for (const c of started.splice(0)) c.dispose();
  vi.useRealTimers();
});

function open(mode?: number) {
  const page = { close: vi.fn<(no: string) => void>(), openEditor: vi.fn<(no: string) => void>() };
  const c = new CopyActivitySelectController(mode, page);
  started.push(c);
  c.start();
  return { c, page };
}

describe('the copy picker', () => {
  // The page size asked for is 20: 19 cards are a short page and end the list, while a full 20 may
  // have more behind it.
  it.each([
    [19, 'noMore'],
    [20, 'idle'],
  ])('a first page of %i ends the list or keeps it open (%s)', async (count, footer) => {
    const host = installEnvelopeHost(ok({ activity_feeds: cards(1, count) }));
    const { c } = open();
    await settle();
    expect(c.rows).toHaveLength(count);
    expect(c.list.footer.footerStatus).toBe(footer);
    expect(hostRequests(host)[0]?.body).toEqual({
      platform: 'app',
      page_number: 1,
      page_size: 20,
      keyword: '',
      need_participate_count: false,
      need_supply_activity: false,
    });
  });

  it('asks the next page with the text typed, though not submitted', async () => {
    // Numbers follow the page, A100 to A119 and then A200 to A219, so the two pages share no card
    // and add up to 40 rows.
    const host = installEnvelopeHost((r: HostRequest) =>
      ok({ activity_feeds: cards(Number(r.body.page_number) * 100, 20) }),
    );
    const { c } = open();
    await settle();
    // Sets the text without submitting it; the next page must carry it all the same.
    c.search.text = '苹果';
    c.loadMore(1);
    await settle();
    expect(hostRequests(host).map((r) => [r.body.page_number, r.body.keyword])).toEqual([
      [1, ''],
      [2, '苹果'],
    ]);
    expect(c.rows).toHaveLength(40);
  });

  it('a failed first page is no empty list: its footer fails, and its tap asks page 1 again', async () => {
    // Read at each request, so flipping it later lets the retry succeed on the same host.
    let refuse = true;
    const host = installEnvelopeHost(() =>
      refuse
        ? { success: false, error_code: 500, error_msg: '系统繁忙' }
        : ok({ activity_feeds: cards(1, 3) }),
    );
    const { c } = open();
    await settle();
    // Zero rows alone do not make the list empty: a failed load is told apart from an answer
    // without cards.
    expect([c.rows.length, c.list.firstLoad, c.list.isEmpty]).toEqual([0, 'failed', false]);
    expect(c.list.footer.footerStatus).toBe('failed');
    refuse = false;
    c.loadMore(c.list.footer.beginLoading() ?? 0);
    await settle();
    // The failure did not advance the page, so the retry asks for page 1 again; its 3 cards are
    // fewer than 20 and end the list.
    expect(hostRequests(host).map((r) => r.body.page_number)).toEqual([1, 1]);
    expect([c.rows.length, c.list.firstLoad, c.list.footer.footerStatus]).toEqual([
      3,
      'ready',
      'noMore',
    ]);
  });

  it('drops a page whose search a clear overtook', async () => {
    const server = createStandinServer();
    installServerHost(server);
    const { c } = open();
    await vi.waitFor(() => expect(c.rows).toHaveLength(20));
    const whole = c.rows.map((r) => r.activityNo);
    // Set after the first load and good for one request, so the delay hits the search while the
    // clear's request goes through at once.
    server.setFault({ path: COPY_PATH, kind: 'delay', ms: 60, times: 1 });
    c.search.text = '苹果';
    c.submitted();
    c.cleared();
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    // Outlasts the 60 ms delay, so the late search answer has had its chance to replace the rows.
    await new Promise((r) => setTimeout(r, 100));
    expect(server.requests.map((r) => (r.body as { keyword?: string }).keyword)).toEqual([
      '',
      '苹果',
      '',
    ]);
    expect(c.rows.map((r) => r.activityNo)).toEqual(whole);
  });

  // A missing mode behaves like 0; mode 1 goes to the editor instead.
  it.each([
    [undefined, 'close'],
    [0, 'close'],
    [1, 'openEditor'],
  ] as const)('"复制开团" with mode %s hands the number to %s', (mode, road) => {
    installEnvelopeHost(ok({ activity_feeds: [] }));
    const { c, page } = open(mode);
    c.copy(new ActivityModel('A2026121802'));
    expect(page[road]).toHaveBeenCalledWith('A2026121802');
    // Picks the other road, to show that the number is handed over just one way.
    expect(page[road === 'close' ? 'openEditor' : 'close']).not.toHaveBeenCalled();
  });
});
