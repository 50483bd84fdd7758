// Typing into one goods card of an activity with 50 goods × 20 SKUs (stand-in
// scenario "many_goods"), in Chromium against the built demo. A commit probe
// on React's developer-tools hook tells which parts rendered: the page, the
// goods module, which cards. Prints one table.
import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import { pushRoute, startDemo } from '../e2e/helpers';

process.env.E2E_PORT = process.env.BENCH_PORT ?? '4190';

const EDITOR = '/create_chain_main_page';
const MANY = 'A2026121505';

/**
 * All times are in milliseconds on the frame's own performance clock, so they can be subtracted
 * from each other. keys and frames are paired by index.
 */
interface Probe {
  commits: { at: number; page: boolean; module: boolean; cards: number }[];
  keys: number[];
  frames: number[];
}

// Installed in every frame before any script: React reports each commit to the hook.
function installProbe() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  const probe: Probe = { commits: [], keys: [], frames: [] };
  // The listeners below keep this same object, so a reset has to replace its arrays and never the
  // object itself.
  (window as unknown as { __probe: Probe }).__probe = probe;
  const COMPONENT = new Set([0, 11, 14, 15]);
  // Follows first children only. A component whose first-child chain holds no DOM element gives
  // undefined and is left out of the counts.
  const firstHost = (f: Fiber | null): Element | undefined => {
    for (let c = f; c; c = c.child)
      if (c.tag === 5 && c.stateNode instanceof Element) return c.stateNode;
    return undefined;
  };
  const onCommit = (_id: number, root: { current: Fiber }) => {
    const rendered: Element[] = [];
    const walk = (next: Fiber) => {
      const prev = next.alternate;
      // A fiber with no alternate has just mounted and counts as rendered. One with an alternate
      // counts only when the low bit of its flags is set.
      if (COMPONENT.has(next.tag) && (prev === null || (next.flags & 1) !== 0)) {
        const el = firstHost(next);
        if (el) rendered.push(el);
      }
      // The same child object on both fibers means React skipped that subtree. Walking on would
      // count flags left there by earlier commits.
      if (prev !== null && next.child === prev.child) return;
      for (let c = next.child; c; c = c.sibling) walk(c);
    };
    walk(root.current);
    // Each rendered element is traced up to its card, and the set keeps one entry per card: three
    // components rendered inside one card give 1. Elements outside the cards give null and drop
    // out.
    const cards = new Set(
      rendered.map((el) => el.closest('[data-testid="goods-cell"]')).filter((c) => c !== null),
    );
    // Looks only at the rendered element itself, not its ancestors, so a commit inside one card
    // doesn't count as a render of the page or module.
    const is = (id: string) => rendered.some((el) => el.getAttribute('data-testid') === id);
    probe.commits.push({
      at: performance.now(),
      page: is('create-chain-main-page'),
      module: is('create-chain-goods-module'),
      cards: cards.size,
    });
  };
  // React looks for this global once, while it loads, so it must exist before the app's scripts
  // run.
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: onCommit,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  document.addEventListener(
    'input',
    (e) => {
      // The listener sits on the document in the capture phase, so the key is recorded before
      // handlers further down can cause a commit.
      probe.keys.push(e.timeStamp);
      requestAnimationFrame((t) => probe.frames.push(t));
    },
    true,
  );
}

async function appFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('[data-testid="app-frame"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('no app frame');
  return frame;
}

/**
 * Clears the probe twice: fully before the click, then the commits again, so those caused by
 * focusing the field aren't charged to the typing.
 */
async function typeTen(page: Page, frame: Frame, field: Locator, text: string) {
  await frame.evaluate(() => {
    const p = (window as unknown as { __probe: Probe }).__probe;
    p.commits = [];
    p.keys = [];
    p.frames = [];
  });
  await field.click();
  await page.waitForTimeout(300);
  await frame.evaluate(() => {
    const p = (window as unknown as { __probe: Probe }).__probe;
    p.commits = [];
  });
  for (const ch of text) {
    await field.pressSequentially(ch);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  // evaluate returns a serialised copy, so later resets in the page leave this result unchanged.
  return frame.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
}

function row(what: string, probe: Probe) {
  const latency = probe.keys.map((k, i) => (probe.frames[i] ?? k) - k);
  // Takes the first commit at or after the key, whichever key caused it. Keys at 100 and 130 with
  // commits at 104 and 137 give 4 and 7; without the commit at 104 they give 37 and 7.
  const commitLatency = probe.keys.map((k) => {
    const c = probe.commits.find((x) => x.at >= k);
    return c ? c.at - k : 0;
  });
  return {
    what,
    keystrokes: probe.keys.length,
    commits: probe.commits.length,
    'page renders': probe.commits.filter((c) => c.page).length,
    'module renders': probe.commits.filter((c) => c.module).length,
    'most cards in a commit': Math.max(0, ...probe.commits.map((c) => c.cards)),
    'worst input→commit ms': Math.max(0, ...commitLatency).toFixed(1),
    'worst input→frame ms': Math.max(0, ...latency).toFixed(1),
  };
}

test('goods module: 50 goods × 20 SKUs, typing into one card, a search and a tab tap', async ({
  page,
}) => {
  await page.addInitScript(installProbe);
  const app = await startDemo(page, { scenario: 'many_goods' });
  await pushRoute(page, EDITOR, { page_status: 2, activity_no: MANY });
  const module = app.getByTestId('create-chain-goods-module');
  await expect(module.getByTestId('goods-cell')).toHaveCount(25, { timeout: 30_000 });
  const frame = await appFrame(page);
  const card = frame.locator('[data-testid="goods-cell"]').nth(2);
  const price = card.getByRole('textbox', { name: '请输入价格' });
  const name = card.getByRole('textbox', { name: '名称', exact: true });
  // Empties the price first, so the ten digits don't land among existing ones. typeTen later drops
  // what this records.
  await price.fill('');
  const rows = [row('price, 10 keys', await typeTen(page, frame, price, '1234567890'))];
  rows.push(row('name, 10 keys', await typeTen(page, frame, name, '一二三四五六七八九十')));

  const search = frame.getByRole('textbox', { name: '搜索商品名称、规格' });
  await search.fill('收纳');
  // Clears the commits only. The keys and frames from filling the search field stay in the probe,
  // so the rows below blank them.
  const reset = () =>
    frame.evaluate(() => {
      (window as unknown as { __probe: Probe }).__probe.commits = [];
    });
  await reset();
  await search.press('Enter');
  await page.waitForTimeout(500);
  const afterSearch = await frame.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
  // With no keys, both latency columns read 0.0 here and in the tab row; only the render counts
  // carry meaning.
  rows.push(row('search submit', { ...afterSearch, keys: [], frames: [] }));
  await reset();
  // Dispatches the click directly, without the pointer movement or scrolling into view that a
  // normal click could add.
  await frame.getByRole('button', { name: /^家居/ }).dispatchEvent('click');
  await page.waitForTimeout(500);
  const afterTab = await frame.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
  rows.push(row('tab tap', { ...afterTab, keys: [], frames: [] }));
  console.table(rows);
});
