// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Config lookup starts from the directory the tests run in, so they must be started where the
 * ESLint config that turns on `paging/no-own-more` applies. One instance serves all cases.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The comparisons the rule refuses in `code` linted as `file`, by their text. */
async function told(file, code) {
  // `lintText` returns one result for the one text it is given. The path need not exist on disk:
  // it only decides which config entries and which path checks apply to the code.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Reports of other rules are dropped, and so is a parse error, whose `ruleId` is null, so a
  // snippet has to parse for an empty answer to mean anything. A message of this rule with another
  // wording becomes `undefined` instead of vanishing, so it still breaks the comparison with the
  // expected list.
  return result.messages
    .filter((m) => m.ruleId === 'paging/no-own-more')
    .map((m) => /^`(.*)` decides/.exec(m.message)?.[1]);
}

const CONTROLLER = 'src/point_mall_management/probe_controller.ts';
const VIEW = 'src/point_mall_management/view/probe_view.tsx';

/**
 * Each row is a title, the code and the expected texts. The texts are the comparisons exactly as
 * written, parentheses included, in source order, since ESLint sorts messages by position. A
 * negation stays outside: `!(loaded >= total)` is told as `loaded >= total`.
 */
const OWN_MORE = [
  [
    'rows held against the total, stored',
    `export function more(records: unknown[], total: number) {
  const hasMore = records.length < total;
  return hasMore;
}`,
    ['records.length < total'],
  ],
  [
    'a count of its own against the total count, returned from a getter',
    `export class C {
  loadedCount = 0;
  totalCount = 0;
  get hasMore() { return this.loadedCount < this.totalCount; }
}`,
    ['this.loadedCount < this.totalCount'],
  ],
  [
    'rows held against the list’s total, as a condition',
    `export class C {
  list: unknown[] = [];
  total = 0;
  next() { if (this.list.length < this.total) this.load(); }
  load() {}
}`,
    ['this.list.length < this.total'],
  ],
  [
    'names that hold a count, and the server’s total_count',
    `export function more(held: number, shown: number, total: number, total_count: number) {
  return [held < total, shown >= total_count];
}`,
    ['held < total', 'shown >= total_count'],
  ],
  [
    'rows shown and the page just come, summed against the reply’s total',
    `export function more(rows: unknown[], page: unknown[], reply: { total?: number }) {
  return { hasMore: rows.length + page.length < (reply.total ?? 0) };
}`,
    ['rows.length + page.length < (reply.total ?? 0)'],
  ],
  [
    'the mirrored forms, a totalNum and a total read through Number',
    `export function more(records: unknown[], reply: { totalNum: string; total_num: number }, offset: number) {
  return [reply.total_num > records.length, Number(reply.totalNum) <= offset];
}`,
    ['reply.total_num > records.length', 'Number(reply.totalNum) <= offset'],
  ],
  [
    'a negated form, and what remains of the total',
    `export function more(loaded: number, total: number, rows: unknown[]) {
  if (!(loaded >= total)) return true;
  return total - rows.length > 0;
}`,
    ['loaded >= total', 'total - rows.length > 0'],
  ],
  [
    'rows drawn against the list’s own total, in a view',
    `export function Footer({ rows, list }: { rows: unknown[]; list: { total?: number } }) {
  return rows.length < (list.total ?? 0) ? <span>加载更多</span> : null;
}`,
    ['rows.length < (list.total ?? 0)'],
  ],
];

/**
 * Rows here have no third element, as nothing may be reported. Several are near neighbours of
 * refused forms: `total > 0` passes while `total - rows.length > 0` does not, and `offset >=
 * totalHeight` passes while `Number(reply.totalNum) <= offset` does not.
 */
const PLAIN = [
  [
    'a total that only chooses the empty view',
    `export function empty(total: number, reply: { total_count?: number }) {
  return [total === 0, total > 0, !total, (reply.total_count ?? 0) >= 1];
}`,
  ],
  [
    'a count shown as text',
    'export const Count = ({ total }: { total: number }) => <span>{`共${total}人`}</span>;',
  ],
  [
    'a selection cap, and every row picked',
    `const SELECTION_CAP = 50;
export function picked(selection: unknown[], total: number, maxCount: number) {
  return [selection.length === total, selection.length >= SELECTION_CAP, selection.length < maxCount];
}`,
  ],
  [
    'a page-size check in a fetch: the server’s page was full',
    `const PAGE_SIZE = 20;
export async function fetchPage(ask: () => Promise<{ list: unknown[]; total: number }>) {
  const reply = await ask();
  const items = reply.list;
  return { items, hasMore: items.length >= PAGE_SIZE, total: reply.total };
}`,
  ],
  [
    'the total read off the piece, for text or the empty view',
    `export class C {
  constructor(readonly list: { total?: number; hasMore: boolean }) {}
  get title() { return \`共\${this.list.total ?? 0}条\`; }
  get empty() { return (this.list.total ?? 0) > 0 && !this.list.hasMore; }
}`,
  ],
  [
    'a total of something else than rows: a height, a price, a stock',
    `export function fits(offset: number, totalHeight: number, shownCount: number, totalPrice: number, loaded: number, sumTotalQuantity: number) {
  return [offset >= totalHeight, shownCount < totalPrice, loaded > sumTotalQuantity];
}`,
  ],
  [
    'totals compared with totals or with a loop’s place',
    `export function order(a: { total: number }, b: { total: number }, total: number) {
  const stars: boolean[] = [];
  for (let i = 1; i <= 5; i++) stars.push(total >= i);
  return [a.total > b.total, stars];
}`,
  ],
];

describe('a "more" decided outside the paged list piece', () => {
  // `it.each` spreads a row over the parameters, so `_form` has to stay to keep `code` and `texts`
  // in place; it also fills the `%s`.
  it.each(OWN_MORE)('refuses %s', async (_form, code, texts) => {
    // JSX parses only under a `.tsx` path, and the literal `<span>` is what picks it. A new
    // snippet that draws with another tag alone would be linted as `.ts`.
    const file = code.includes('<span>') ? VIEW : CONTROLLER;
    expect(await told(file, `${code}\n`)).toEqual(texts);
  });

  it.each(PLAIN)('lets a page have %s', async (_form, code) => {
    const file = code.includes('<span>') ? VIEW : CONTROLLER;
    expect(await told(file, `${code}\n`)).toEqual([]);
  });

  it('leaves the piece itself and the tests alone', async () => {
    // The same refused snippet goes through all three paths below, so only the path can change the
    // outcome.
    const [, code] = OWN_MORE[0];
    expect(await told('src/jyx/basePage/paged_source.ts', code)).toEqual([]);
    expect(await told('src/point_mall_management/probe_controller.test.ts', code)).toEqual([]);
    // A neighbour in the same folder is still refused, which pins the exemption to the piece's own
    // file and not to `basePage` as a whole.
    expect(await told('src/jyx/basePage/probe_list.ts', code)).toEqual(['records.length < total']);
  });
});
