// Rows keyed by identity: a row keeps its view while its list grows, and a
// reloaded list (new row objects) draws and measures its rows anew.
const keys = new WeakMap<object, number>();
let next = 1;

/** The key of the row object at `index` (rows only append, so the index stays). */
export function rowKey(row: object | undefined, index: number): string {
  if (!row) return `none:${index}`;
  let key = keys.get(row);
  if (key === undefined) {
    key = next++;
    keys.set(row, key);
  }
  return `row:${key}:${index}`;
}
