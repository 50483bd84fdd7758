// What the lint rules of this folder share about a parsed module's tree.

/** The nodes that open a function. */
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

export const isFunction = (node) => FUNCTIONS.has(node?.type);

/** The nearest function at or above `node`. */
export function enclosingFunction(node) {
  let fn = node;
  while (fn && !isFunction(fn)) fn = fn.parent;
  return fn;
}

/** Whether `node` lies within `outer` (or is it). */
export function contains(outer, node) {
  return !!outer && outer.range[0] <= node.range[0] && node.range[1] <= outer.range[1];
}

/** Each child of `node` along the parser's visitor keys, holes included. */
export function forEachChild(node, keys, visit) {
  for (const key of keys[node.type] ?? []) {
    const child = node[key];
    if (Array.isArray(child)) for (const c of child) visit(c);
    else visit(child);
  }
}
