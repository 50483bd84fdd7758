/*
 * Runs the two album list controllers against a fake server and a fake host, without rendering
 * anything. Each list request is recorded and left open until the test answers it, so a test
 * decides when replies arrive and in which order. After each step that starts or answers a
 * request, the test waits for pending promises before it looks at rows, footer state or sent
 * bodies. Controllers made by the helpers are disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AlbumMaterialAddIntoActivityController,
  BIND_FAILED_TEXT,
  type AddIntoActivityApi,
} from './album_material_add_into_activity_controller';
import {
  AlbumMaterialSelectController,
  type AlbumPageHost,
} from './album_material_select_controller';
import { QueryMomentsListResult, type QueryMomentsListRequest } from './model/album_moments_model';
import { deferred } from '../../standin/host/test_helpers';

type Body = Record<string, unknown>;

/**
 * Leaving hasMore out omits the has_more key altogether, which is a different reply from one that
 * says false. Going through fromJson gives fresh moment objects on each call, even for the same
 * ids.
 */
const page = (ids: string[], hasMore?: boolean) =>
  QueryMomentsListResult.fromJson({
    moments_info_list: ids.map((id) => ({
      moments_id: id,
      moments_desc: { content: `素材${id}` },
    })),
    ...(hasMore === undefined ? {} : { has_more: hasMore }),
  });

/** A server whose list replies the test queues; every body sent is kept as written. */
/** `serverTime` null: the host tells no time. */
function fakeApi(serverTime: number | null = 1_797_000_000_000) {
  const bodies: Body[] = [];
  // Filled in step with bodies, so replies[1] answers the request recorded in bodies[1]. Tests
  // resolve with `?.`, which skips a reply that does not exist yet without any error; wait for the
  // request first.
  const replies: ReturnType<typeof deferred<QueryMomentsListResult | undefined>>[] = [];
  const api: AddIntoActivityApi = {
    // Null is the way to ask for no time, since passing undefined would bring in the parameter's
    // default. Here it is turned into the undefined that the API reports.
    getServerTime: () => Promise.resolve(serverTime ?? undefined),
    queryMomentsList: (request: QueryMomentsListRequest) => {
      bodies.push(request.toJson());
      const reply = deferred<QueryMomentsListResult | undefined>();
      replies.push(reply);
      return reply.promise;
    },
    mapMomentsWithActivity: vi.fn<AddIntoActivityApi['mapMomentsWithActivity']>(),
  };
  return { api, bodies, replies };
}

function fakeHost() {
  // The push resolves at once, so whatever a controller does after a page returns has run by the
  // next settle.
  return {
    push: vi.fn<AlbumPageHost['push']>(() => Promise.resolve({})),
    close: vi.fn<AlbumPageHost['close']>(),
    toast: vi.fn<AlbumPageHost['toast']>(),
  };
}

/**
 * A timer callback runs only after the queued promise callbacks are done, so one wait lets a whole
 * chain of already resolved promises finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const started: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so no controller is carried over
  // into the next test's cleanup.
  for (const c of started.splice(0)) c.dispose();
});

/**
 * The returned controller is already started, so the first list request is on its way and becomes
 * bodies[0] after a settle.
 */
function select(settingTypes: unknown[] = [0], serverTime?: number | null) {
  const server = fakeApi(serverTime);
  const host = fakeHost();
  const c = new AlbumMaterialSelectController(settingTypes, host, server.api);
  started.push(c);
  c.start();
  return { c, host, ...server };
}

const ids = (c: { moments: readonly { momentsId?: string | undefined }[] }) =>
  c.moments.map((m) => m.momentsId);

describe('the album material list', () => {
  it('sends the search text as typed with the server time, and no top ids', async () => {
    const { c, bodies, replies } = select();
    await settle();
    expect(bodies[0]).toEqual({
      platform: 'app',
      page_no: 1,
      page_size: 20,
      key_words: '',
      current_batch_time: 1_797_000_000_000,
    });
    replies[0]?.resolve(page(['a']));
    c.search.text = ' 车厘子 ';
    c.submitted();
    await settle();
    // The spaces around the words must survive: the text is sent untrimmed.
    expect(bodies[1]).toMatchObject({ page_no: 1, key_words: ' 车厘子 ' });
    // toMatchObject ignores extra keys, so the absence of the top ids needs its own check.
    expect(bodies[1]).not.toHaveProperty('put_top_moments_id_list');
  });

  it('leaves the batch time out when the host has none', async () => {
    const { bodies } = select([0], null);
    await settle();
    expect(bodies[0]).not.toHaveProperty('current_batch_time');
  });

  it('pages while the server says more, and a reply without the flag ends paging', async () => {
    const { c, bodies, replies } = select();
    await settle();
    // Two rows are far below the page size of 20, yet paging goes on: the server's flag decides,
    // not the row count.
    replies[0]?.resolve(page(['a', 'b'], true));
    await settle();
    expect(c.list.footer.footerStatus).toBe('idle');
    void c.list.loadMore(c.list.footer.loadTicket);
    await settle();
    expect(bodies[1]).toMatchObject({ page_no: 2 });
    replies[1]?.resolve(page(['c']));
    await settle();
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(c.list.footer.footerStatus).toBe('noMore');
  });

  it('a failed page ends paging and keeps the rows; a reload starts again at page 1', async () => {
    const { c, bodies, replies } = select();
    await settle();
    replies[0]?.resolve(page(['a'], true));
    await settle();
    void c.list.loadMore(c.list.footer.loadTicket);
    await settle();
    replies[1]?.resolve(undefined);
    await settle();
    expect(ids(c)).toEqual(['a']);
    // A later page that fails ends as 'noMore', while a failed first page ends as 'failed' and can
    // be asked again.
    expect(c.list.footer.footerStatus).toBe('noMore');
    c.reload();
    // Checked before any wait: reload empties the rows at once, not when the new page arrives.
    expect(ids(c)).toEqual([]);
    await settle();
    expect(bodies[2]).toMatchObject({ page_no: 1 });
  });

  it.each([
    ['the first page', false],
    ['the first page of a search', true],
  ])(
    '%s failing is no empty list: the footer fails, its tap asks page 1 again',
    async (_, search) => {
      const { c, bodies, replies } = select();
      await settle();
      // The search case first loads a page with success, so the failure that follows is that of a
      // second first page, after a reload.
      if (search) {
        replies[0]?.resolve(page(['a']));
        await settle();
        c.search.text = '车厘子';
        c.submitted();
        await settle();
      }
      // The last reply is replies[0] in the plain case and replies[1] in the search case.
      replies.at(-1)?.resolve(undefined);
      await settle();
      expect([c.moments.length, c.list.firstLoad, c.list.isEmpty]).toEqual([0, 'failed', false]);
      expect(c.list.footer.footerStatus).toBe('failed');
      // beginLoading supplies the ticket that loadMore needs, and the footer shows 'loading'
      // before anything is awaited.
      void c.list.loadMore(c.list.footer.beginLoading());
      expect(c.list.footer.footerStatus).toBe('loading');
      await settle();
      expect(bodies.at(-1)).toMatchObject({ page_no: 1 });
      replies.at(-1)?.resolve(page(['b']));
      await settle();
      expect(ids(c)).toEqual(['b']);
      expect([c.list.firstLoad, c.list.footer.footerStatus]).toEqual(['ready', 'noMore']);
    },
  );

  it('drops a page that a reload overtook', async () => {
    const { c, replies } = select();
    await settle();
    c.reload();
    await settle();
    replies[1]?.resolve(page(['new']));
    // The overtaken reply is resolved last on purpose: if it were not dropped, 'old' would replace
    // 'new'.
    replies[0]?.resolve(page(['old']));
    await settle();
    expect(ids(c)).toEqual(['new']);
  });

  it('a reply after the page closed touches nothing', async () => {
    const { c, replies } = select();
    await settle();
    // The cleanup disposes this controller a second time, so dispose has to bear being called
    // twice.
    c.dispose();
    replies[0]?.resolve(page(['a']));
    await settle();
    expect(ids(c)).toEqual([]);
  });

  type Act = (c: AlbumMaterialSelectController) => void;
  it.each<[string, Act, string]>([
    ['submitting reloads', (c) => c.submitted(), '橙'],
    ['a tap outside while searching reloads', (c) => c.tappedOutside(), '橙'],
    [
      'submitting and then tapping outside reloads once',
      (c) => {
        c.submitted();
        // Submitting has already ended the editing, so this tap finds no search to finish and
        // sends nothing.
        c.tappedOutside();
      },
      '橙',
    ],
    ['clearing reloads with no words', (c) => c.cleared(), ''],
  ])('%s', async (_name, act, words) => {
    const { c, bodies } = select();
    await settle();
    c.fieldTapped();
    expect(c.editing).toBe(true);
    c.search.text = '橙';
    act(c);
    expect(c.editing).toBe(false);
    await settle();
    // One body is from the start and one from the reload; a second reload would make three.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ page_no: 1, key_words: words });
  });

  it('a tap outside after the search ended reloads nothing', async () => {
    const { c, bodies } = select();
    await settle();
    c.tappedOutside();
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('keeps a chosen record across a reload: its new row shows ticked and unticks it', async () => {
    const { c, replies, host } = select([2, 0]);
    await settle();
    replies[0]?.resolve(page(['a', 'b']));
    await settle();
    const first = c.moments[0]!;
    c.toggle(first);
    c.toggle(c.moments[1]!);
    c.reload();
    await settle();
    // The order is reversed so that a choice kept by position instead of by id would show up.
    replies[1]?.resolve(page(['b', 'a']));
    await settle();
    const reloadedA = c.moments.find((m) => m.momentsId === 'a')!;
    expect(reloadedA).not.toBe(first);
    expect(c.isChosen(reloadedA)).toBe(true);
    c.importChosen();
    c.importChosen();
    expect(host.close).toHaveBeenCalledTimes(1);
    // Records come in the order they were chosen, a then b, although the list now reads b, a. The
    // second one is compared with the reloaded row at index 0, which is b.
    expect(host.close).toHaveBeenCalledWith({
      material_list: [first.toJson(), c.moments[0]?.toJson()],
      import_setting_type_list: [2, 0],
    });
    // Unticking through the new row has to remove the record taken from the old one, so the match
    // is by id.
    c.toggle(reloadedA);
    expect(c.chosenList.map((m) => m.momentsId)).toEqual(['b']);
  });

  it('imports with nothing chosen, and reloads after the publisher whatever it returns', async () => {
    const { c, host, bodies } = select([]);
    await settle();
    c.publish();
    await settle();
    expect(host.push).toHaveBeenCalledWith('/publish');
    expect(bodies).toHaveLength(2);
    c.importChosen();
    // An empty list of setting types comes back as [0], not as an empty list.
    expect(host.close).toHaveBeenCalledWith({ material_list: [], import_setting_type_list: [0] });
  });
});

describe('binding moments to an activity', () => {
  function add(momentsIdList = ['m1', 'm2', 'm3'], isCreate = false) {
    const server = fakeApi();
    const host = fakeHost();
    const c = new AlbumMaterialAddIntoActivityController(
      { activityNo: 'A1', isCreate, momentsIdList },
      host,
      server.api,
    );
    started.push(c);
    c.start();
    return { c, host, ...server };
  }

  it('asks for the bound ids first on every page, and counts them chosen', async () => {
    const { c, bodies, replies } = add();
    await settle();
    replies[0]?.resolve(page(['m2', 'x'], true));
    await settle();
    void c.list.loadMore(c.list.footer.loadTicket);
    await settle();
    for (const body of bodies) expect(body.put_top_moments_id_list).toEqual(['m1', 'm2', 'm3']);
    // m1 and m3 were in no reply, yet they count as chosen: the choice starts from the opening
    // ids, not from loaded rows.
    expect(c.chosenIds).toEqual(['m1', 'm2', 'm3']);
    expect(c.isChosen(c.moments[0]!)).toBe(true);
    // The top ids are the opening ones, not the current choice.
    c.toggle(c.moments[0]!);
    c.reload();
    await settle();
    expect(bodies.at(-1)?.put_top_moments_id_list).toEqual(['m1', 'm2', 'm3']);
  });

  it('shows only the chosen loaded rows on demand', async () => {
    const { c, replies } = add(['m2']);
    await settle();
    replies[0]?.resolve(page(['m1', 'm2', 'm3']));
    await settle();
    c.toggle(c.moments[2]!);
    c.toggleOnlyChosen();
    // m2 was chosen from the opening and m3 by the tap; m1 is loaded but filtered out.
    expect(c.shown.map((m) => m.momentsId)).toEqual(['m2', 'm3']);
  });

  it('binds once however often "确认" is tapped, and closes with the ids in chosen order', async () => {
    const { c, api, host, replies } = add(['m1']);
    await settle();
    replies[0]?.resolve(page(['m1', 'm2']));
    await settle();
    c.toggle(c.moments[1]!);
    // Holding the answer back keeps the first request running while the second confirm arrives.
    const reply = deferred<boolean | undefined>();
    vi.mocked(api.mapMomentsWithActivity).mockReturnValue(reply.promise);
    c.confirm();
    c.confirm();
    expect(api.mapMomentsWithActivity).toHaveBeenCalledTimes(1);
    expect(api.mapMomentsWithActivity).toHaveBeenCalledWith('A1', ['m1', 'm2']);
    reply.resolve(true);
    await settle();
    // The request is over by now, so it is the remembered yes that stops this tap, not the guard
    // on a running request.
    c.confirm();
    expect(api.mapMomentsWithActivity).toHaveBeenCalledTimes(1);
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(host.close).toHaveBeenCalledWith(['m1', 'm2']);
  });

  // Only a strict true counts as bound, so a refusal and a missing answer end the same way.
  it.each([false, undefined])(
    'a bind answered %s toasts and keeps the page and choice',
    async (answer) => {
      const { c, api, host } = add(['m1']);
      vi.mocked(api.mapMomentsWithActivity).mockResolvedValue(answer);
      c.confirm();
      await settle();
      expect(host.toast).toHaveBeenCalledWith(BIND_FAILED_TEXT);
      expect(host.close).not.toHaveBeenCalled();
      expect(c.chosenIds).toEqual(['m1']);
      // The button is free again, so the user can retry with the same choice.
      expect(c.isBinding).toBe(false);
    },
  );

  it('the generating page opens with the activity and reloads nothing; the publisher reloads', async () => {
    const { c, host, bodies } = add();
    await settle();
    c.generate();
    await settle();
    expect(host.push).toHaveBeenCalledWith(
      '/vka_xc_add_by_activity.html',
      { collection_activity_no: 'A1' },
      true,
    );
    // Still only the opening request: coming back from the generating page must not start the list
    // again.
    expect(bodies).toHaveLength(1);
    c.publish();
    await settle();
    expect(bodies).toHaveLength(2);
  });
});
