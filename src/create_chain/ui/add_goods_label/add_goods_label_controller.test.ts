/*
 * Drives the label page's controller against an in-memory label library, without rendering
 * anything. `library` answers the four requests from one mutable array and logs the pages and
 * searches asked for, so a test can check both what the controller holds and which requests led
 * there. Creations and deletions change that same array, so a page asked afterwards is cut from a
 * list that has shifted. `open` starts a controller and waits for its first page; failures and
 * delays come from the options or from replacing a port afterwards.
 */
import { describe, expect, it } from 'vitest';
import { GoodsLabelQueryResult, GoodsLabelSearchResult } from '../../data/goods_label_model';
import { AddGoodsLabelController, type AddGoodsLabelPorts } from './add_goods_label_controller';

/**
 * At 100 a page this makes one full page and a second of 50, the smallest shape that exercises
 * paging and its end.
 */
const OWN = Array.from({ length: 150 }, (_, i) => `标签${i + 1}`);
const RECOMMENDED = ['产地直发', '坏果包赔'];

interface Held {
  resolve: () => void;
}

/** A library of 150 own labels; `hold` keeps answers back until released. */
function library(options: { failQuery?: boolean; failSearch?: boolean; hold?: boolean } = {}) {
  // A copy per library, so creations and deletions leave OWN intact for other tests and for
  // expected values.
  const own = [...OWN];
  // Written when a request is made, before any wait, so held and failed requests are logged too.
  const asked: string[] = [];
  const held: Held[] = [];
  // With `hold`, each request parks its resolver in `held`, in the order asked, and answers only
  // once a test calls it.
  const wait = async () => {
    if (options.hold) await new Promise<void>((resolve) => held.push({ resolve }));
  };
  const ports: AddGoodsLabelPorts & { toasts: string[]; closed: string[][] } = {
    toasts: [],
    closed: [],
    // `toast` and `close` record through `this`, so they must be called on the ports object, as
    // the controller does.
    toast(text) {
      this.toasts.push(text);
    },
    async queryLabel(page) {
      asked.push(`query ${page}`);
      await wait();
      // Read when the answer is given, not when the library is made, so a test can change the
      // options between two requests.
      if (options.failQuery) return undefined;
      return GoodsLabelQueryResult.fromJson({
        total: own.length,
        labels: own.slice((page - 1) * 100, page * 100),
        predefined_labels: page === 1 ? RECOMMENDED : [],
      });
    },
    async searchLabel(keyword, page) {
      asked.push(`search ${keyword} ${page}`);
      await wait();
      if (options.failSearch) return undefined;
      // A substring match: "15" finds 标签15, 标签115 and 标签150. The total counts all matches, not
      // just those on the page.
      const found = own.filter((l) => l.includes(keyword));
      return GoodsLabelSearchResult.fromJson({
        total: found.length,
        label_list: found.slice((page - 1) * 100, page * 100),
      });
    },
    // `unshift` returns the new length, so this answers true; the new label moves all the others
    // one place down.
    createLabel: (label) => Promise.resolve(own.unshift(label) > 0),
    // `splice` returns what it took out, one label here, so this answers true; the labels behind
    // it move one place up.
    deleteLabel: (label) => Promise.resolve(own.splice(own.indexOf(label), 1).length > 0),
    close(labels) {
      this.closed.push(labels);
    },
  };
  return { ports, asked, held, own };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so answers that wait on no timer
 * have arrived by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default selection already holds the maximum of two; the default library is built anew for
 * each call.
 */
async function open(list: string[] = ['现摘现发', '坏果包赔'], l = library()) {
  const page = new AddGoodsLabelController(list, l.ports);
  page.start();
  await settle();
  return { page, ...l };
}

describe('paging', () => {
  it('loads 150 own labels as 100 then 50, and pull-up ends', async () => {
    const { page, asked } = await open();
    expect([page.recommended, page.custom.length, page.canLoadMore]).toEqual([
      RECOMMENDED,
      100,
      true,
    ]);
    // A pull-up by hand: `beginLoading` gives the ticket that `loadMore` takes, the same order the
    // controller follows after a deletion.
    void page.list.loadMore(page.list.footer.beginLoading());
    await settle();
    // The answers report `hasMore: true` even on the last page; it is the total of 150 that ends
    // the list.
    expect([page.custom.length, page.canLoadMore]).toEqual([150, false]);
    expect(page.custom.at(-1)).toBe('标签150');
    expect(asked).toEqual(['query 1', 'query 2']);
  });

  it('labels made and deleted before the next page: each own label once, nobody skipped, and the list ends', async () => {
    // One label made and two deleted leave 149 on the server and 99 shown. Page 1 now ends with
    // 标签101, the one label missing from it, and page 2 brings the last 49.
    const { page, asked, own } = await open();
    await page.create('当天采摘');
    await page.delete('标签5');
    await page.delete('标签60');
    // The bound of 5 keeps a list that fails to end from looping forever; the expectations below
    // then report it.
    for (let i = 0; i < 5 && page.canLoadMore; i++) {
      void page.list.loadMore(page.list.footer.beginLoading());
      await settle();
    }
    expect(page.custom).toEqual(own);
    expect(page.recommended).toEqual(RECOMMENDED);
    expect([page.canLoadMore, page.list.footer.footerStatus]).toEqual([false, 'noMore']);
    // Page 1 again, from where the labels after the first 100 now stand.
    expect(asked).toEqual(['query 1', 'query 1', 'query 2']);
  });

  it('deleting every own label shown while more remain brings the next ones', async () => {
    const { page, asked, own } = await open();
    for (const label of OWN.slice(0, 100)) await page.delete(label);
    // The last deletion empties the shown labels and starts the next load without awaiting it. The
    // 50 left are now the server's first, so page 1 is asked again.
    await settle();
    expect(page.custom).toEqual(own);
    expect(asked).toEqual(['query 1', 'query 1']);
  });

  it('a failed first page says so in its footer, without a toast; its tap asks page 1 again', async () => {
    const options = { failQuery: true };
    const { page, ports, asked } = await open(undefined, library(options));
    expect([page.custom, page.recommended, page.canLoadMore, ports.toasts]).toEqual([
      [],
      [],
      true,
      [],
    ]);
    expect(page.list.footer.footerStatus).toBe('failed');
    // The library kept this very object, so the next request succeeds.
    options.failQuery = false;
    void page.list.loadMore(page.list.footer.beginLoading());
    await settle();
    expect([page.custom.length, page.recommended]).toEqual([100, RECOMMENDED]);
    expect(asked).toEqual(['query 1', 'query 1']);
  });
});

describe('the keyword in force', () => {
  it('is set by a submit, a tap outside while active, or the clear icon; typing only redraws', async () => {
    const { page, asked } = await open();
    page.search.fieldTapped();
    page.search.text.text = '1';
    await settle();
    expect(page.keyword).toBe('');
    page.search.submitted();
    // The lists empty at once and fill when page 1 answers.
    expect(page.custom).toEqual([]);
    await settle();
    expect(page.keyword).toBe('1');
    // 标签1, 标签10…19, 标签21…91 and 标签100…150: 70 matches.
    expect(page.custom).toHaveLength(70);
    expect(page.recommended).toEqual([]);
    page.search.text.text = '12';
    // The submit ended the editing, so this tap outside leaves "1" in force although "12" is
    // typed; after a tap on the field the same tap counts.
    page.search.tappedOutside();
    await settle();
    expect(page.keyword).toBe('1');
    page.search.fieldTapped();
    page.search.tappedOutside();
    await settle();
    expect(page.keyword).toBe('12');
    page.search.cleared();
    await settle();
    expect([page.keyword, page.search.text.text, page.custom.length]).toEqual(['', '', 100]);
    expect(asked).toEqual(['query 1', 'search 1 1', 'search 12 1', 'query 1']);
  });

  // After the name come whether the search fails, whether the no-match message shows, and the
  // footer's state. Both cases show no labels, so only the state of the first load tells them
  // apart.
  it.each([
    ['finds nothing', false, true, 'noMore'],
    ['that fails is no search without matches', true, false, 'failed'],
  ])('a search %s', async (_, failSearch, nothing, footer) => {
    const { page } = await open(undefined, library({ failSearch }));
    page.search.text.text = '芒果';
    page.search.submitted();
    await settle();
    expect([page.nothingFound, page.recommended]).toEqual([nothing, []]);
    expect(page.list.footer.footerStatus).toBe(footer);
  });

  it('drops an answer overtaken by a newer start', async () => {
    // Both requests go out before either is answered: `held[0]` is the plain query, `held[1]` the
    // search for "15".
    const l = library({ hold: true });
    const page = new AddGoodsLabelController([], l.ports);
    page.start();
    page.search.text.text = '15';
    page.search.submitted();
    // The plain list's answer comes last, after the search's.
    l.held[1]!.resolve();
    await settle();
    l.held[0]!.resolve();
    await settle();
    expect(page.keyword).toBe('15');
    expect(page.custom).toEqual(['标签15', '标签115', '标签150']);
    expect(page.recommended).toEqual([]);
  });
});

describe('choosing', () => {
  it('refuses a third label, removes a chosen one, and a stored third is only taken off', async () => {
    const { page, ports } = await open(['现摘现发', '坏果包赔', '自家果园']);
    page.tap('标签1');
    expect(ports.toasts).toEqual(['最多只能添加两个标签']);
    // Taking one off leaves two of the stored three, still the maximum, so the next tap is refused
    // as well; only after `unselect` is there room.
    page.tap('坏果包赔');
    page.tap('标签1');
    expect(ports.toasts).toHaveLength(2);
    page.unselect(0);
    page.tap('标签1');
    expect(page.selection).toEqual(['自家果园', '标签1']);
    page.save();
    // A second save must not close the page again.
    page.save();
    expect(ports.closed).toEqual([['自家果园', '标签1']]);
  });
});

describe('create and delete answers', () => {
  it.each<[string | boolean | undefined, string[]]>([
    [false, ['添加标签失败，请稍后重试']],
    ['标签已存在', ['标签已存在']],
    [undefined, ['添加标签失败，请稍后重试']],
  ])('a creation answered %j toasts %j and adds nothing', async (answer, toasts) => {
    const { page, ports } = await open();
    // The controller looks the port up at each call, so replacing it after the first page has
    // loaded still takes effect.
    ports.createLabel = () => Promise.resolve(answer);
    expect(await page.create('当天采摘')).toBe(false);
    expect(ports.toasts).toEqual(toasts);
    expect(page.custom).toHaveLength(100);
  });

  it('a created label goes first among the own ones, unselected; a deleted one stays chosen', async () => {
    const { page, ports } = await open(['标签2']);
    await page.create('当天采摘');
    expect(page.custom.slice(0, 2)).toEqual(['当天采摘', '标签1']);
    expect(page.recommended).toEqual(RECOMMENDED);
    expect(page.isSelected('当天采摘')).toBe(false);
    await page.delete('标签2');
    expect(page.custom).not.toContain('标签2');
    expect(page.selection).toEqual(['标签2']);
    ports.deleteLabel = () => Promise.resolve(false);
    await page.delete('标签3');
    expect(page.custom).toContain('标签3');
    expect(ports.toasts).toEqual(['删除标签失败，请稍后重试']);
  });

  it('a second creation or delete of a label while its request is out sends nothing', async () => {
    const { page, ports } = await open();
    const sent: string[] = [];
    ports.createLabel = (label) => {
      sent.push(`create ${label}`);
      return new Promise((r) => setTimeout(() => r(true), 5));
    };
    ports.deleteLabel = (label) => {
      sent.push(`delete ${label}`);
      return new Promise((r) => setTimeout(() => r(true), 5));
    };
    // All five calls start in the same turn, while the 5 ms timers keep the requests out.
    // Creations share one key, so the second answers false; deletions are keyed by label, so 标签2
    // goes out beside 标签1.
    const results = await Promise.all([
      page.create('当天采摘'),
      page.create('当天采摘'),
      page.delete('标签1'),
      page.delete('标签1'),
      page.delete('标签2'),
    ]);
    expect(results.slice(0, 2)).toEqual([true, false]);
    expect(sent).toEqual(['create 当天采摘', 'delete 标签1', 'delete 标签2']);
    expect(page.custom.filter((t) => t === '当天采摘')).toHaveLength(1);
  });
});
