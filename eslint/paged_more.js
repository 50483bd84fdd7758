// Whether more pages follow is the paged list piece's call alone (PagedSource,
// PagedList): a page hands it its rows and the server's total, flag or
// cursor. A "more" a page works out for itself (`records.length < total`)
// misses what the piece knows: rows that left on an action, rows that moved
// elsewhere, a run of pages without a new row, a total that disagrees with
// itself. Such a footer keeps asking, or stops with rows still to come.
//
// The rule looks at names: a relational comparison (<, <=, >, >=) of a total
// of rows (a name holding "total": total, totalCount, total_count,
// totalNum, …, but not a total height, price or stock) with a length or a
// count (`.length`, or a name holding count, loaded,
// held, shown, …), either way round, or what remains of a total after a
// count compared with anything. Wherever it stands: stored, returned, a
// condition, negated. A total only compared with a number (`total > 0`, the
// empty view), read as text, or met with equality (`selection.length ===
// total`, all picked) is no "more"; nor is a page-size check in a fetch
// (`items.length >= PAGE_SIZE`: the server's page was full, the piece
// decides).

/** The piece itself, which alone compares what it passed with the total. */
export const PIECES = ['src/jyx/basePage/paged_source.ts'];

const RELATIONAL = new Set(['<', '<=', '>', '>=']);
const ARITHMETIC = new Set(['+', '-', '*']);
const WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'ChainExpression',
]);
/** Calls that hand on the number they are given. */
const NUMBER_CALLS = new Set(['Number', 'parseInt', 'parseFloat', 'min', 'max']);

/** Words of a name that say it counts rows held or passed. */
const COUNT_WORDS = new Set([
  'count',
  'counts',
  'length',
  'loaded',
  'held',
  'shown',
  'fetched',
  'received',
  'passed',
  'seen',
  'offset',
  'num',
]);

/** The words of a camelCase or snake_case name, in lower case. */
function words(name) {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .split(/[_$]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/** Words that make a total one of something else than rows: a height, a price, a stock. */
const MEASURE_WORDS = new Set([
  'height',
  'width',
  'price',
  'amount',
  'money',
  'fee',
  'fen',
  'cost',
  'score',
  'stock',
  'quantity',
  'weight',
  'time',
  'duration',
  'distance',
  'percent',
  'rate',
]);

const isTotalName = (name) => /total/i.test(name) && !words(name).some((w) => MEASURE_WORDS.has(w));
const isCountName = (name) => !/total/i.test(name) && words(name).some((w) => COUNT_WORDS.has(w));

const unwrap = (node) => {
  let n = node;
  while (n && WRAPPERS.has(n.type)) n = n.expression;
  return n;
};

/** The name a leaf of a number stands for: `total`, `reply.total_count`, `rows.length`. */
function leafName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) {
    return node.property.type === 'Identifier' || node.property.type === 'PrivateIdentifier'
      ? node.property.name
      : undefined;
  }
  return undefined;
}

/**
 * What a side of a comparison is made of: a total, a count, both (what
 * remains, `total - held`), read through sums, fallbacks (`total ?? 0`),
 * casts and `Number(…)`.
 */
function sideOf(node) {
  const side = { total: false, count: false, remainder: false };
  const visit = (raw) => {
    const n = unwrap(raw);
    if (!n) return;
    if (n.type === 'BinaryExpression' && ARITHMETIC.has(n.operator)) {
      const l = sideOf(n.left);
      const r = sideOf(n.right);
      if (n.operator === '-' && ((l.total && r.count) || (l.count && r.total))) {
        side.remainder = true;
      }
      side.total ||= l.total || r.total;
      side.count ||= l.count || r.count;
      side.remainder ||= l.remainder || r.remainder;
      return;
    }
    if (n.type === 'LogicalExpression' && n.operator !== '&&') {
      visit(n.left);
      visit(n.right);
      return;
    }
    if (n.type === 'UnaryExpression' && n.operator === '+') {
      visit(n.argument);
      return;
    }
    if (n.type === 'CallExpression') {
      const name = leafName(unwrap(n.callee));
      if (name && NUMBER_CALLS.has(name)) n.arguments.forEach(visit);
      return;
    }
    const name = leafName(n);
    if (name === undefined) return;
    if (isTotalName(name)) side.total = true;
    else if (isCountName(name)) side.count = true;
  };
  visit(node);
  return side;
}

export default {
  rules: {
    'no-own-more': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          more: '`{{text}}` decides whether more pages follow: hand the paged list its rows and the server’s total, and read its hasMore',
        },
      },
      create(context) {
        return {
          BinaryExpression(node) {
            if (!RELATIONAL.has(node.operator)) return;
            const left = sideOf(node.left);
            const right = sideOf(node.right);
            const pure = (s) => s.total !== s.count;
            const against =
              (pure(left) && pure(right) && left.total !== right.total) ||
              left.remainder ||
              right.remainder;
            if (!against) return;
            context.report({
              node,
              messageId: 'more',
              data: { text: context.sourceCode.getText(node).replace(/\s+/g, ' ') },
            });
          },
        };
      },
    },
  },
};
