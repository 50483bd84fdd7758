// Which values of a module reach the server: the roads of src/network, and
// everything that holds one of them (a function that calls it, an object or
// class that carries it, a re-export or alias of it, a variable it is stored
// in), followed across modules. `layers/no-view-requests` uses it to tell a
// request from a value a view may draw with.
//
// A value's shape is `false` (reaches nothing), `true` (reaches a request as
// a whole) or a Map of its members' shapes (an object literal, a namespace,
// a class's statics with '#new' for what its instances reach and '#super'
// for what it inherits), so `CloudStorageUtils.get` reaches a request while
// a constant beside it in the same object does not. A general host call that
// sends only through one of its modules (`NativeJSBridge.call('JSNetwork', …)`)
// is a `SendsWith`: its call reaches a request when its first argument names
// that module, as a text or through constants (across modules too). The call
// taken off the bridge (stored, destructured, bound, passed on) or called
// with a module it does not name (a generic forwarder's parameter) reaches
// whatever its holder passes, so it counts as a request, even on its way into
// an owner's constructor.
//
// The owners of requests are the classes on the toolkit's store (controllers
// and the small stores of a view's part) and the data sources of the module
// pages. What an owner's instances reach is theirs: a view may construct one,
// and may hand a request to its constructor, which is how a page or a test
// picks the owner's requests.
import fs from 'node:fs';
import path from 'node:path';
import { contains, enclosingFunction, forEachChild } from './ast.js';

/** The roads to the server: module under src/, export, its members that send. */
const ROOTS = new Map([
  ['network/network.ts', { Network: ['post', 'get', 'request'] }],
  ['network/native_network.ts', { NativeNetwork: ['request'] }],
  ['network/bridge_network.ts', { BridgeNetwork: ['request'] }],
  ['network/direct_network.ts', { DirectNetwork: ['request'] }],
]);
/**
 * A function that sends only when its first argument names one of `names`:
 * the host bridge's `call` sends a request through its network module.
 */
class SendsWith {
  constructor(names) {
    this.names = new Set(names);
  }
}

/** Roads that are one method of a general host call, by module under src/. */
const ROOT_CALLS = new Map([
  ['jsbridge/native_js_bridge.ts', { NativeJSBridge: { call: ['JSNetwork'] } }],
]);

/**
 * The browser's own roads, should anyone reach past the kit, with their
 * shapes; the globals that hold one reach it through that member only.
 */
const BROWSER_ROADS = new Map([
  ['fetch', true],
  ['XMLHttpRequest', true],
  ['WebSocket', true],
  ['EventSource', true],
  ['navigator', new Map([['sendBeacon', true]])],
]);
const ROOT_GLOBALS = new Map([
  ...BROWSER_ROADS,
  ...['window', 'globalThis', 'self'].map((name) => [name, new Map(BROWSER_ROADS)]),
]);
/** What an owner class extends or implements, by module under src/. */
const OWNER_ROOTS = new Map([
  ['toolkit/store.ts', new Set(['Store'])],
  [
    'jyx/basePage/base_page.tsx',
    new Set([
      'JYXBasePageDataSource',
      'JYXBaseModuleDataSource',
      'InterfacePageDataSource',
      'InterfaceModuleDataSource',
    ]),
  ],
]);
/** The generic machines below the app (lists, notifiers) own no requests of their own. */
const MACHINES = ['toolkit/', 'jyx/basePage/'];

const TYPE_CONTEXTS = new Set([
  'TSTypeAnnotation',
  'TSTypeAliasDeclaration',
  'TSInterfaceDeclaration',
  'TSTypeParameterInstantiation',
  'TSTypeParameterDeclaration',
  'TSTypeQuery',
  'TSTypeReference',
  'TSImportType',
  'TSClassImplements',
]);
/** Wrappers that leave the value as it is. */
const SAME_VALUE = new Set(['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression']);

export function resolveModule(from, spec) {
  if (typeof spec !== 'string' || !spec.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  for (const file of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    try {
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not this one
    }
  }
  return undefined;
}

export const isTest = (rel) => /\.test\.tsx?$/.test(rel);

/** The route table and the subsystems' lazy modules of pages, which start pages' requests. */
export const isRouteModule = (rel) =>
  !isTest(rel) && (/(^|\/)route_pages\.tsx$/.test(rel) || rel.startsWith('jyx/route/'));

/** A view: a component file that only draws. */
export const isView = (rel) => rel.endsWith('.tsx') && !isTest(rel) && !isRouteModule(rel);

// ---- shapes

const isMap = (s) => s instanceof Map;

/** Whether the value, used whole, reaches a request. */
export function reaches(shape) {
  // The bridge's general call itself, taken off it: its holder picks the module.
  if (shape === true || shape instanceof SendsWith) return true;
  if (isMap(shape)) for (const s of shape.values()) if (reaches(s)) return true;
  return false;
}

function memberOf(shape, key) {
  if (shape === true) return true;
  if (shape instanceof SendsWith) return false;
  if (!isMap(shape)) return false;
  // A member of a function that makes requests (its `call`, its `bind`) makes them too.
  if (shape.has('#returns')) return reaches(shape);
  if (shape.has(key) && !key.startsWith('#')) return shape.get(key);
  return shape.has('#super') ? memberOf(shape.get('#super'), key) : false;
}

function constructed(shape) {
  if (shape === true) return true;
  if (!isMap(shape)) return false;
  if (!shape.has('#new')) return reaches(shape);
  return shape.get('#new') === true || constructed(shape.get('#super') ?? false);
}

function union(a, b) {
  if (a === true || b === true) return true;
  if (a instanceof SendsWith || b instanceof SendsWith) return a instanceof SendsWith ? a : b;
  if (!isMap(a)) return isMap(b) ? b : false;
  if (!isMap(b)) return a;
  const out = new Map(a);
  for (const [k, v] of b) out.set(k, union(out.get(k) ?? false, v));
  return out;
}

function shapeKey(shape) {
  if (shape instanceof SendsWith) return `when(${[...shape.names].sort().join(',')})`;
  if (!isMap(shape)) return shape ? '1' : '0';
  const parts = [];
  for (const [k, v] of shape) {
    if (reaches(v) || v instanceof SendsWith || isMap(v)) {
      const key = shapeKey(v);
      if (key !== '{}') parts.push(`${k}:${key}`);
    }
  }
  return `{${parts.sort().join(',')}}`;
}

// ---- one module's structure

function setParents(node, keys, parent) {
  if (!node || typeof node.type !== 'string') return;
  node.parent = parent;
  forEachChild(node, keys, (child) => setParents(child, keys, node));
}

const nameOf = (n) => n.name ?? n.value;

const keyName = (prop) =>
  prop.computed
    ? undefined
    : prop.key?.type === 'Identifier' || prop.key?.type === 'PrivateIdentifier'
      ? prop.key.name
      : prop.key?.type === 'Literal'
        ? String(prop.key.value)
        : undefined;

const unwrap = (node) => {
  let n = node;
  while (n && (SAME_VALUE.has(n.type) || n.type === 'ChainExpression')) n = n.expression;
  return n;
};

/** `a`, `a.b.c`: the name and member path of a plain reference, else undefined. */
function referencePath(node) {
  const n = unwrap(node);
  if (!n) return undefined;
  if (n.type === 'Identifier') return { name: n.name, path: [] };
  if (n.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier') {
    const inner = referencePath(n.object);
    return inner && { name: inner.name, path: [...inner.path, n.property.name] };
  }
  return undefined;
}

/** A string literal's text, or a template's without expressions. */
function textOf(node) {
  const n = unwrap(node);
  if (n?.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n?.type === 'TemplateLiteral' && n.expressions.length === 0) return n.quasis[0]?.value.cooked;
  return undefined;
}

/** The names a pattern binds, each with its key when it is a plain `{ key }` or `{ key: name }`. */
function patternKeys(pattern, key) {
  if (!pattern) return [];
  switch (pattern.type) {
    case 'Identifier':
      return [[pattern.name, key]];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        p.type === 'RestElement' ? patternKeys(p.argument) : patternKeys(p.value, keyName(p)),
      );
    case 'ArrayPattern':
      return pattern.elements.flatMap((e) => patternKeys(e));
    case 'AssignmentPattern':
      return patternKeys(pattern.left, key);
    case 'RestElement':
      return patternKeys(pattern.argument);
    default:
      return [];
  }
}

/**
 * The structure of one module, from its tree and scopes: its imports, its
 * top-level bindings with every use of another top-level binding (or of a
 * browser road) inside them, and its exports. Holds no tree nodes; `onUse`
 * hears each use with its node.
 */
export function summarize(ast, scopeManager, file, onUse = undefined, text = undefined) {
  const imports = new Map();
  const typeImports = new Map();
  const bindings = new Map();
  const exports = new Map();
  const stars = [];
  const moduleScope =
    scopeManager.scopes.find((s) => s.type === 'module') ?? scopeManager.globalScope;
  const topLevel = new Set(moduleScope.variables.map((v) => v.name));
  const useOf = (n) => {
    const ref = referencePath(n);
    return ref && { ...ref, global: !topLevel.has(ref.name), asNew: false };
  };

  const value = () => ({ kind: 'value', uses: [], carried: [], alias: undefined });
  const klass = (node) => ({
    kind: 'class',
    uses: [],
    statics: new Map(),
    instance: [],
    superUses: [],
    superAlias: undefined,
    heritage: [
      ...(node.superClass && useOf(node.superClass) ? [useOf(node.superClass)] : []),
      ...(node.implements ?? []).map((i) => useOf(i.expression)).filter(Boolean),
    ],
  });

  const declare = (decl) => {
    if (decl.type === 'FunctionDeclaration' || decl.type === 'TSDeclareFunction') {
      if (!decl.id) return [];
      bindings.set(decl.id.name, value());
      return [decl.id.name];
    }
    if (decl.type === 'ClassDeclaration') {
      if (!decl.id) return [];
      bindings.set(decl.id.name, klass(decl));
      return [decl.id.name];
    }
    if (decl.type === 'TSEnumDeclaration') {
      bindings.set(decl.id.name, value());
      return [decl.id.name];
    }
    if (decl.type !== 'VariableDeclaration') return [];
    const names = [];
    for (const d of decl.declarations) {
      const init = unwrap(d.init);
      if (d.id.type === 'Identifier') {
        names.push(d.id.name);
        bindings.set(
          d.id.name,
          init?.type === 'ObjectExpression'
            ? { kind: 'object', uses: [], members: new Map(), spreads: [] }
            : init?.type === 'ClassExpression'
              ? klass(init)
              : value(),
        );
      } else {
        for (const [name] of patternKeys(d.id)) {
          names.push(name);
          bindings.set(name, value());
        }
      }
    }
    return names;
  };

  for (const stmt of ast.body) {
    if (stmt.type === 'ImportDeclaration') {
      const from = resolveModule(file, stmt.source.value);
      for (const s of stmt.specifiers) {
        const name =
          s.type === 'ImportDefaultSpecifier'
            ? 'default'
            : s.type === 'ImportNamespaceSpecifier'
              ? '*'
              : nameOf(s.imported);
        const typeOnly = stmt.importKind === 'type' || s.importKind === 'type';
        (typeOnly ? typeImports : imports).set(s.local.name, { file: from, name });
      }
    } else if (stmt.type === 'ExportAllDeclaration') {
      if (stmt.exportKind === 'type') continue;
      const from = resolveModule(file, stmt.source.value);
      if (stmt.exported) exports.set(nameOf(stmt.exported), { file: from, name: '*' });
      else if (from) stars.push(from);
    } else if (stmt.type === 'ExportNamedDeclaration') {
      if (stmt.declaration) {
        for (const name of declare(stmt.declaration)) exports.set(name, { local: name });
        continue;
      }
      if (stmt.exportKind === 'type') continue;
      const from = stmt.source ? resolveModule(file, stmt.source.value) : undefined;
      for (const s of stmt.specifiers) {
        if (s.exportKind === 'type') continue;
        exports.set(
          nameOf(s.exported),
          stmt.source ? { file: from, name: nameOf(s.local) } : { local: nameOf(s.local) },
        );
      }
    } else if (stmt.type === 'ExportDefaultDeclaration') {
      const d = stmt.declaration;
      if ((d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') && d.id) {
        declare(d);
        exports.set('default', { local: d.id.name });
      } else {
        bindings.set(
          '#default',
          d.type === 'ClassDeclaration' || d.type === 'ClassExpression'
            ? klass(d)
            : unwrap(d).type === 'ObjectExpression'
              ? { kind: 'object', uses: [], members: new Map(), spreads: [] }
              : value(),
        );
        exports.set('default', { local: '#default' });
      }
    } else {
      declare(stmt);
    }
  }
  const exported = new Set([...exports.values()].filter((t) => 'local' in t).map((t) => t.local));

  // ---- where a value goes: only into owners' constructors?

  const variableOf = (id) => {
    for (let n = id; n; n = n.parent) {
      const scope = scopeManager.acquire(n, true);
      const v = scope?.set.get(id.name);
      if (v) return v;
    }
    return moduleScope.set.get(id.name);
  };

  // ---- the texts a value may hold: which host module a bridge call names

  /** All the parts' texts and imported names, or undefined when one part is not known. */
  const join = (parts) =>
    parts.some((p) => p === undefined)
      ? undefined
      : { texts: parts.flatMap((p) => p.texts), refs: parts.flatMap((p) => p.refs) };

  /**
   * The texts `node` (down the member path `keys`) may hold: literals,
   * constants and variables that are only ever given texts, objects of them,
   * enum members, with the imported names to read in their modules;
   * undefined when some value is not a text we can see (a parameter).
   */
  const textsOf = (node, keys = [], depth = 0) => {
    const n = unwrap(node);
    if (!n || depth > 12) return undefined;
    const text = keys.length === 0 ? textOf(n) : undefined;
    if (text !== undefined) return { texts: [text], refs: [] };
    if (n.type === 'ConditionalExpression') {
      return join([textsOf(n.consequent, keys, depth + 1), textsOf(n.alternate, keys, depth + 1)]);
    }
    if (n.type === 'LogicalExpression' && n.operator !== '&&') {
      return join([textsOf(n.left, keys, depth + 1), textsOf(n.right, keys, depth + 1)]);
    }
    if (n.type === 'ObjectExpression' && keys.length > 0) {
      const p = n.properties.find((prop) => prop.type === 'Property' && keyName(prop) === keys[0]);
      return p ? textsOf(p.value, keys.slice(1), depth + 1) : undefined;
    }
    const ref = referencePath(n);
    if (!ref) return undefined;
    let id = n;
    while (id.type === 'MemberExpression') id = unwrap(id.object);
    const variable = variableOf(id);
    return variable ? variableTexts(variable, [...ref.path, ...keys], depth + 1) : undefined;
  };

  const variableTexts = (variable, keys, depth) => {
    if (variable.defs.length === 0) return undefined;
    const parts = [];
    for (const def of variable.defs) {
      if (def.type === 'ImportBinding') {
        if (!imports.has(variable.name)) return undefined;
        parts.push({ texts: [], refs: [{ name: variable.name, path: keys }] });
      } else if (def.type === 'Variable' && def.node.id.type === 'Identifier') {
        const loop = def.parent?.parent?.type;
        if (loop === 'ForOfStatement' || loop === 'ForInStatement') return undefined;
        parts.push(def.node.init ? textsOf(def.node.init, keys, depth) : { texts: [], refs: [] });
      } else if (def.type === 'TSEnumName' && keys.length === 1) {
        const members = def.node.body?.members ?? def.node.members ?? [];
        const m = members.find((x) => nameOf(x.id) === keys[0]);
        parts.push(m?.initializer ? textsOf(m.initializer, [], depth) : undefined);
      } else {
        return undefined;
      }
    }
    for (const r of variable.references) {
      if (r.init || !r.isWrite()) continue;
      // A member of an object given anew, or a write that is no plain value, is not known.
      const plain = keys.length === 0 && !r.isReadWrite() && r.writeExpr;
      parts.push(plain ? textsOf(r.writeExpr, [], depth) : undefined);
    }
    return join(parts);
  };

  /** What the module's own top-level constants hold, for the modules that import them. */
  const texts = new Map();
  for (const v of moduleScope.variables) {
    const def = v.defs[0];
    if (!def || def.type === 'ImportBinding') continue;
    const keys = [[]];
    const init = def.type === 'Variable' ? unwrap(def.node.init) : undefined;
    if (init?.type === 'ObjectExpression') {
      for (const p of init.properties)
        if (p.type === 'Property' && keyName(p)) keys.push([keyName(p)]);
    } else if (def.type === 'TSEnumName') {
      for (const m of def.node.body?.members ?? def.node.members ?? []) keys.push([nameOf(m.id)]);
    }
    for (const path of keys) {
      const found = variableTexts(v, path, 0);
      if (found) texts.set([v.name, ...path].join('.'), found);
    }
  }

  /** The outermost node that still holds the value of `node`: wrappers, fallbacks, literals. */
  const valueFlow = (node) => {
    let n = node;
    for (;;) {
      const p = n.parent;
      if (!p) return n;
      if (SAME_VALUE.has(p.type) || p.type === 'ChainExpression') n = p;
      else if (p.type === 'LogicalExpression' && (p.operator !== '&&' || p.right === n)) n = p;
      else if (p.type === 'ConditionalExpression' && p.test !== n) n = p;
      else if (p.type === 'Property' && p.value === n && p.parent.type === 'ObjectExpression') {
        n = p.parent;
      } else if (p.type === 'SpreadElement' && p.parent.type === 'ObjectExpression') n = p.parent;
      else if (p.type === 'SpreadElement' && p.parent.type === 'ArrayExpression') n = p.parent;
      else if (p.type === 'ArrayExpression') n = p;
      else return n;
    }
  };

  const returnOf = (n) => {
    const p = n.parent;
    if (p?.type === 'ArrowFunctionExpression' && p.body === n) return p;
    return p?.type === 'ReturnStatement' ? enclosingFunction(p) : undefined;
  };

  /** The top-level binding a function is, if it is one. */
  const topFunctionName = (fn) => {
    if (fn.type === 'FunctionDeclaration') {
      const up = fn.parent?.type?.startsWith('Export') ? fn.parent.parent : fn.parent;
      return up?.type === 'Program' ? (fn.id?.name ?? '#default') : undefined;
    }
    const d = fn.parent;
    if (d?.type !== 'VariableDeclarator' || d.init !== fn || d.id.type !== 'Identifier') return;
    const decl = d.parent.parent;
    const up = decl?.type?.startsWith('Export') ? decl.parent : decl;
    return up?.type === 'Program' ? d.id.name : undefined;
  };

  /**
   * The top-level function that only returns the value of `node` (in what it
   * returns, or in a function it returns) without using it: calling that
   * function sends nothing, what it returns carries the request.
   */
  const carriedBy = (node) => {
    let n = node;
    for (let i = 0; i < 20; i += 1) {
      const end = valueFlow(n);
      const fn = returnOf(end);
      if (fn) {
        const name = topFunctionName(fn);
        if (name !== undefined) return name;
        n = fn;
        continue;
      }
      const inner = enclosingFunction(end.parent);
      if (!inner || topFunctionName(inner) !== undefined) return undefined;
      n = inner;
    }
    return undefined;
  };

  /**
   * The constructors the value of `node` is handed to, when it goes nowhere
   * else: undefined when it may be kept, called or passed on in any other way.
   */
  const handOff = (start, depth = 0) => {
    if (depth > 12) return undefined;
    const node = valueFlow(start);
    const p = node.parent;
    if (!p) return undefined;
    if (p.type === 'NewExpression' && p.arguments.includes(node)) {
      const callee = useOf(p.callee);
      return callee && [callee];
    }
    if (p.type === 'CallExpression' && p.callee.type === 'Super' && p.arguments.includes(node)) {
      let cls = p;
      while (cls && cls.type !== 'ClassBody') cls = cls.parent;
      const base = cls?.parent.superClass && useOf(cls.parent.superClass);
      return base && [base];
    }
    if (p.type === 'ReturnStatement' || (p.type === 'ArrowFunctionExpression' && p.body === node)) {
      const fn = enclosingFunction(p);
      return fn && returnedTo(fn, depth);
    }
    if (p.type === 'VariableDeclarator' && p.init === node && p.id.type === 'Identifier') {
      return keptIn(variableOf(p.id), depth);
    }
    if (
      p.type === 'AssignmentPattern' &&
      p.right === node &&
      p.left.type === 'Identifier' &&
      p.parent?.type !== 'TSParameterProperty'
    ) {
      return keptIn(variableOf(p.left), depth);
    }
    return undefined;
  };

  /** Where a variable's value goes: each read must hand it to a constructor. */
  const keptIn = (variable, depth) => {
    if (!variable || (variable.scope === moduleScope && exported.has(variable.name))) {
      return undefined;
    }
    const out = [];
    for (const r of variable.references) {
      if (r.init) continue;
      if (r.isWrite()) return undefined;
      const to = handOff(r.identifier, depth + 1);
      if (!to) return undefined;
      out.push(...to);
    }
    return out;
  };

  /** Where a function's result goes: each use must be a call whose result is handed on. */
  const returnedTo = (fn, depth) => {
    let id;
    if (fn.type === 'FunctionDeclaration') id = fn.id;
    else if (fn.parent?.type === 'VariableDeclarator' && fn.parent.init === fn) id = fn.parent.id;
    const variable = id?.type === 'Identifier' ? variableOf(id) : undefined;
    if (!variable || (variable.scope === moduleScope && exported.has(variable.name))) {
      return undefined;
    }
    const out = [];
    for (const r of variable.references) {
      if (r.init) continue;
      const call = r.identifier.parent;
      if (call?.type !== 'CallExpression' || call.callee !== r.identifier) return undefined;
      const to = handOff(call, depth + 1);
      if (!to) return undefined;
      out.push(...to);
    }
    return out;
  };

  // ---- which binding takes a use

  const placeInClass = (b, cls, use, node) => {
    if (!b || b.kind !== 'class') return;
    if (cls.superClass && contains(cls.superClass, node)) {
      if (unwrap(cls.superClass) === node) b.superAlias = use;
      else b.superUses.push(use);
      return;
    }
    const m = cls.body.body.find((member) => contains(member, node));
    if (!m) return;
    const key = m.static ? keyName(m) : undefined;
    if (key !== undefined && !(m.computed && contains(m.key, node))) {
      if (!b.statics.has(key)) b.statics.set(key, []);
      b.statics.get(key).push(use);
    } else if (m.static || m.type === 'StaticBlock') {
      b.uses.push(use);
    } else {
      b.instance.push(use);
    }
  };

  const placeInObject = (b, init, use, node) => {
    const p = init.properties.find((prop) => contains(prop, node));
    if (!p) return;
    if (p.type === 'SpreadElement') {
      if (unwrap(p.argument) === node) b.spreads.push(use);
      else b.uses.push(use);
      return;
    }
    const key = keyName(p);
    if (key === undefined || (p.computed && contains(p.key, node))) {
      b.uses.push(use);
      return;
    }
    if (!b.members.has(key)) b.members.set(key, { uses: [], alias: undefined });
    const m = b.members.get(key);
    if (unwrap(p.value) === node) m.alias = use;
    else m.uses.push(use);
  };

  const placeInDeclarator = (d, use, node) => {
    const init = unwrap(d.init);
    if (d.id.type !== 'Identifier') {
      // Destructured: each name takes its member of a plain reference, else the whole.
      for (const [name, key] of patternKeys(d.id)) {
        const b = bindings.get(name);
        if (!b) continue;
        if (init === node && key !== undefined) {
          b.alias = { ...use, path: [...use.path, key], taken: undefined };
        } else b.uses.push(use);
      }
      return;
    }
    const b = bindings.get(d.id.name);
    if (!b || !init || !contains(init, node)) return;
    if (b.kind === 'object') placeInObject(b, init, use, node);
    else if (b.kind === 'class') placeInClass(b, init, use, node);
    else if (init === node) b.alias = use;
    else if (use.carriedBy === d.id.name) b.carried.push(use);
    else b.uses.push(use);
  };

  /** The top-level binding around a use takes it. */
  const place = (top, use, node) => {
    const decl = top.type.startsWith('Export') && top.declaration ? top.declaration : top;
    if (decl.type === 'FunctionDeclaration' || decl.type === 'TSDeclareFunction') {
      const b = bindings.get(decl.id?.name ?? '#default');
      (use.carriedBy === (decl.id?.name ?? '#default') ? b?.carried : b?.uses)?.push(use);
    } else if (decl.type === 'ClassDeclaration' || decl.type === 'ClassExpression') {
      placeInClass(bindings.get(decl.id?.name ?? '#default'), decl, use, node);
    } else if (decl.type === 'VariableDeclaration') {
      const d = decl.declarations.find((x) => contains(x, node));
      if (d) placeInDeclarator(d, use, node);
    } else if (top.type === 'ExportDefaultDeclaration') {
      const b = bindings.get('#default');
      if (b.kind === 'object') placeInObject(b, unwrap(decl), use, node);
      else if (unwrap(decl) === node) b.alias = use;
      else b.uses.push(use);
    }
    // Other top-level statements own nothing: what they store was noted on the way up.
  };

  /** Top-level variables a use is written or stored into on its way up. */
  const sinks = (node, use) => {
    const into = new Set();
    let child = node;
    for (let a = node.parent; a && a.type !== 'Program'; child = a, a = a.parent) {
      let target;
      if (a.type === 'AssignmentExpression' && a.right === child) target = a.left;
      else if (a.type === 'CallExpression' && a.arguments.includes(child)) {
        const callee = unwrap(a.callee);
        if (callee?.type === 'MemberExpression') target = callee.object;
      }
      let base = unwrap(target);
      while (base?.type === 'MemberExpression') base = unwrap(base.object);
      if (base?.type !== 'Identifier' || base.name === use.name) continue;
      const b = bindings.get(base.name);
      const v = moduleScope.set.get(base.name);
      if (b && v?.references.some((r) => r.identifier === base)) into.add(b);
    }
    return into;
  };

  /** The top-level class whose body holds `node`, and whether it lies in drawn markup there. */
  const ownerContext = (top, node) => {
    const decl = top.type.startsWith('Export') && top.declaration ? top.declaration : top;
    let cls;
    if (decl.type === 'ClassDeclaration' || decl.type === 'ClassExpression') cls = decl;
    else if (decl.type === 'VariableDeclaration') {
      const d = decl.declarations.find((x) => contains(x, node));
      if (unwrap(d?.init)?.type === 'ClassExpression') cls = unwrap(d.init);
    }
    if (!cls || !contains(cls.body, node)) return {};
    let drawn = false;
    for (let a = node; a && a !== cls; a = a.parent) {
      if (a.type === 'JSXElement' || a.type === 'JSXFragment') drawn = true;
    }
    const name =
      cls.id?.name ?? (decl.type === 'VariableDeclaration' ? cls.parent.id.name : '#default');
    return { within: name, drawn };
  };

  const record = (reference, global) => {
    if (reference.init) return;
    if (reference.isTypeReference && !reference.isValueReference) return;
    let node = reference.identifier;
    for (let a = node.parent; a; a = a.parent) if (TYPE_CONTEXTS.has(a.type)) return;
    if (node.parent?.type === 'ExportSpecifier') return;
    const use = { name: node.name, path: [], global, asNew: false };
    for (;;) {
      const p = node.parent;
      if (p && (SAME_VALUE.has(p.type) || p.type === 'ChainExpression')) node = p;
      else if (
        (p?.type === 'MemberExpression' &&
          p.object === node &&
          !p.computed &&
          p.property.type === 'Identifier') ||
        (p?.type === 'JSXMemberExpression' && p.object === node)
      ) {
        use.path.push(p.property.name);
        node = p;
      } else break;
    }
    if (node.parent?.type === 'NewExpression' && node.parent.callee === node) use.asNew = true;
    const taken = destructured(node);
    if (taken) use.taken = taken;
    if (node.parent?.type === 'CallExpression' && node.parent.callee === node) {
      use.called = true;
      const module = textsOf(node.parent.arguments[0]);
      if (module) use.module = module;
      const to = handOff(node.parent);
      if (to) use.callHandedTo = to;
    }
    const by = carriedBy(node);
    if (by !== undefined) use.carriedBy = by;
    if (shownMember(use.called ? node.parent : node)) use.shown = true;
    attribute(use, node);
  };

  /** The keys `const { a, b: c } = node` takes off the value, when they are all plain. */
  const destructured = (node) => {
    const p = node.parent;
    let pattern;
    if (p?.type === 'VariableDeclarator' && p.init === node) pattern = p.id;
    else if (p?.type === 'AssignmentExpression' && p.right === node) pattern = p.left;
    if (pattern?.type !== 'ObjectPattern') return undefined;
    const keys = pattern.properties.map((prop) =>
      prop.type === 'Property' ? keyName(prop) : undefined,
    );
    return keys.every((k) => k !== undefined) ? keys : undefined;
  };

  /**
   * Whether the value of `node` is what a class shows to others: a public
   * field or parameter property. Objects it constructs (its lists, its parts'
   * stores) are its machinery, shown by design; a plain request is not.
   */
  const shownMember = (node) => {
    const end = valueFlow(node);
    const p = end.parent;
    const isPublic = (m) =>
      m.accessibility !== 'private' &&
      m.accessibility !== 'protected' &&
      m.key?.type !== 'PrivateIdentifier';
    if (p?.type === 'PropertyDefinition' && p.value === end) return !p.static && isPublic(p);
    if (p?.type === 'AssignmentPattern' && p.right === end) {
      return p.parent?.type === 'TSParameterProperty' && isPublic(p.parent);
    }
    return false;
  };

  const attribute = (use, node) => {
    const handedTo = handOff(node);
    if (handedTo) use.handedTo = handedTo;
    let top = node;
    while (top.parent && top.parent.type !== 'Program') top = top.parent;
    if (top.parent) Object.assign(use, ownerContext(top, node));
    onUse?.(use, node);
    for (const b of sinks(node, use)) b.uses.push(use);
    if (top.parent) place(top, use, node);
  };

  for (const v of moduleScope.variables) for (const r of v.references) record(r, false);
  for (const r of moduleScope.through) {
    if (ROOT_GLOBALS.has(r.identifier.name)) record(r, true);
  }
  // A module loaded later holds what it exports.
  const walk = (node) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ImportExpression' && node.source.type === 'Literal') {
      const from = resolveModule(file, node.source.value);
      const name = `import('${node.source.value}')`;
      if (from) attribute({ name, path: [], global: false, asNew: false, lazy: from }, node);
    }
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue;
      const child = node[key];
      if (Array.isArray(child)) for (const c of child) walk(c);
      else if (child && typeof child === 'object') walk(child);
    }
  };
  if (text === undefined || /\bimport\s*\(/.test(text)) walk(ast);
  return { file, imports, typeImports, bindings, exports, stars, texts };
}

// ---- across modules

/** Per file: its summary (read once per file version) and its exports' shapes. */
const modules = new Map();
let epoch = 0;
let parser;
let srcRoot = '';

/** Starts a new look at the disk: files changed since the last look are read again. */
export function beginLint(root, languageParser) {
  epoch += 1;
  srcRoot = root;
  parser = languageParser;
}

const relOf = (file) => path.relative(srcRoot, file).split(path.sep).join('/');
const inSrc = (file) => !!file && file.startsWith(srcRoot + path.sep);

/** The entry of a version of a file on the disk, seen in this look. */
function newEntry(file, stamp, summary) {
  const e = {
    stamp,
    summary,
    exports: undefined,
    key: undefined,
    version: (modules.get(file)?.version ?? 0) + 1,
    deps: new Map(),
    depVersions: new Map(),
    validIn: 0,
    computing: false,
    seenIn: epoch,
  };
  modules.set(file, e);
  return e;
}

function entry(file) {
  const e = modules.get(file);
  if (e && e.seenIn === epoch) return e;
  let stamp = -1;
  try {
    stamp = fs.statSync(file).mtimeMs;
  } catch {
    // gone: reaches nothing
  }
  if (!e || e.stamp !== stamp) return newEntry(file, stamp, stamp < 0 ? undefined : read(file));
  e.seenIn = epoch;
  return e;
}

/**
 * Keeps the summary of a file just linted, when its text is the file's on
 * the disk, so modules that import it do not read it again.
 */
export function remember(file, text, summary) {
  const known = modules.get(file);
  if (known?.seenIn === epoch) return;
  try {
    const stamp = fs.statSync(file).mtimeMs;
    if (known?.stamp === stamp || fs.readFileSync(file, 'utf8') !== text) return;
    newEntry(file, stamp, summary);
  } catch {
    // not on the disk: nothing to keep
  }
}

function read(file) {
  try {
    const text = fs.readFileSync(file, 'utf8');
    const { ast, scopeManager, visitorKeys } = parser.parseForESLint(text, {
      filePath: file,
      sourceType: 'module',
      ecmaVersion: 'latest',
      range: true,
    });
    setParents(ast, visitorKeys, undefined);
    return summarize(ast, scopeManager, file, undefined, text);
  } catch {
    return undefined;
  }
}

const computing = [];

/** The shapes of what a module exports, by name; checked against the disk once per lint. */
export function exportsOf(file) {
  const e = entry(file);
  computing.at(-1)?.deps.set(file, e);
  if (e.computing) return e.exports ?? new Map();
  if (e.exports && e.validIn === epoch) return e.exports;
  if (e.exports) {
    let fresh = true;
    for (const [dep, version] of e.depVersions) {
      exportsOf(dep);
      if (entry(dep).version !== version) fresh = false;
    }
    if (fresh) {
      e.validIn = epoch;
      return e.exports;
    }
  }
  e.computing = true;
  e.deps = new Map();
  computing.push(e);
  let shapes;
  try {
    shapes = e.summary ? moduleExports(e.summary) : new Map();
  } finally {
    computing.pop();
    e.computing = false;
  }
  const key = shapeKey(shapes);
  if (e.key !== undefined && e.key !== key) e.version += 1;
  e.key = key;
  e.exports = shapes;
  e.depVersions = new Map([...e.deps].filter(([f]) => f !== file).map(([f, d]) => [f, d.version]));
  e.validIn = epoch;
  return shapes;
}

function moduleExports(summary) {
  const locals = localShapes(summary);
  const roots = ROOTS.get(relOf(summary.file)) ?? {};
  const calls = ROOT_CALLS.get(relOf(summary.file)) ?? {};
  const out = new Map();
  for (const [name, target] of summary.exports) {
    let shape = 'local' in target ? (locals.get(target.local) ?? false) : importShape(target);
    if (Object.hasOwn(roots, name))
      shape = union(shape, new Map(roots[name].map((m) => [m, true])));
    if (Object.hasOwn(calls, name)) {
      const members = Object.entries(calls[name]).map(([m, names]) => [m, new SendsWith(names)]);
      shape = union(shape, new Map(members));
    }
    out.set(name, shape);
  }
  for (const star of summary.stars) {
    for (const [name, shape] of exportsOf(star)) {
      if (name !== 'default' && !out.has(name)) out.set(name, shape);
    }
  }
  return out;
}

/** What an import holds; a view's exports count as nothing, its own report names the request. */
function importShape({ file, name }) {
  if (!inSrc(file) || isView(relOf(file))) return false;
  const all = exportsOf(file);
  return name === '*' ? all : (all.get(name) ?? false);
}

/** The shapes of a module's own top-level bindings, grown until nothing changes. */
export function localShapes(summary) {
  const shapes = new Map([...summary.bindings.keys()].map((n) => [n, false]));
  for (let round = 0; round < 50; round += 1) {
    let changed = false;
    for (const [name, b] of summary.bindings) {
      const next = bindingShape(summary, shapes, name, b);
      if (shapeKey(next) !== shapeKey(shapes.get(name))) {
        shapes.set(name, next);
        changed = true;
      }
    }
    if (!changed) break;
  }
  return shapes;
}

function bindingShape(summary, shapes, name, b) {
  const use = (u) => useShape(summary, u, shapes);
  const any = (uses) => uses.some((u) => reaches(use(u)));
  if (any(b.uses)) return true;
  if (b.kind === 'value') {
    const shape = b.alias ? use(b.alias) : false;
    // A function that only returns requests: its call carries them, and sends nothing.
    return any(b.carried) ? union(shape, new Map([['#returns', true]])) : shape;
  }
  if (b.kind === 'object') {
    let out = new Map();
    for (const [key, m] of b.members) {
      out.set(key, any(m.uses) ? true : m.alias ? use(m.alias) : false);
    }
    for (const s of b.spreads) out = union(out, use(s));
    return out;
  }
  const out = new Map();
  for (const [key, uses] of b.statics) out.set(key, any(uses));
  out.set('#new', isOwnerClass(summary, name) ? false : any(b.instance));
  out.set('#super', any(b.superUses) ? true : b.superAlias ? use(b.superAlias) : false);
  return out;
}

/**
 * What one use in a module reaches: its binding's shape, down its members.
 * A request handed only to owners' constructors reaches nothing here.
 */
export function useShape(summary, u, shapes = undefined) {
  let shape;
  if (u.lazy) shape = importShape({ file: u.lazy, name: '*' });
  else if (u.global) {
    // The window and the navigator reach a request through their roads only, not whole.
    shape = ROOT_GLOBALS.get(u.name) ?? false;
    if (isMap(shape) && u.path.length === 0) return false;
  } else if (summary.imports.has(u.name)) shape = importShape(summary.imports.get(u.name));
  else shape = shapes?.get(u.name) ?? false;
  let taken = false;
  for (const key of u.path) {
    // A member of the general call (its bind, its call) hands the call itself on.
    if (shape instanceof SendsWith) {
      taken = true;
      break;
    }
    shape = memberOf(shape, key);
  }
  if (u.taken && !taken && !(shape instanceof SendsWith)) {
    // Destructured: only the members taken count.
    const members = u.taken.map((key) => memberOf(shape, key));
    shape = members.find((m) => m instanceof SendsWith) ?? members.reduce(union, false);
    taken = shape instanceof SendsWith;
  }
  if (shape instanceof SendsWith) {
    // The general call taken off the bridge, or called with a module it does
    // not name, sends through whatever module its holder picks: no owner's
    // constructor makes that the page's choice.
    if (taken || !u.called) return shape;
    const modules = moduleNames(summary, u.module);
    if (modules === undefined) return shape;
    return modules.some((m) => shape.names.has(m));
  }
  if (u.handedTo && u.handedTo.every((c) => isOwnerUse(summary, c, 0))) return false;
  if (u.asNew) return constructed(shape);
  if (u.called && isMap(shape) && shape.has('#returns')) {
    const sends = [...shape].some(([k, v]) => k !== '#returns' && reaches(v));
    if (!sends) {
      const handed = u.callHandedTo?.every((c) => isOwnerUse(summary, c, 0));
      return handed ? false : shape.get('#returns');
    }
  }
  return shape;
}

/**
 * The texts a call's module argument may hold (`module` as `summarize`
 * found it), with the constants it names in other modules read there;
 * undefined when one of them is not a text we can see (a parameter).
 */
function moduleNames(summary, module, depth = 0) {
  if (!module || depth > 20) return undefined;
  const out = [...module.texts];
  for (const ref of module.refs) {
    const imp = summary.imports.get(ref.name);
    if (!imp) return undefined;
    const [name, keys] = imp.name === '*' ? [ref.path[0], ref.path.slice(1)] : [imp.name, ref.path];
    const texts = name === undefined ? undefined : exportedTexts(imp.file, name, keys, depth + 1);
    if (texts === undefined) return undefined;
    out.push(...texts);
  }
  return out;
}

/** The texts an export holds (a constant, a member of an object of constants or of an enum). */
function exportedTexts(file, name, keys, depth) {
  if (!inSrc(file) || depth > 20) return undefined;
  const e = entry(file);
  computing.at(-1)?.deps.set(file, e);
  const summary = e.summary;
  if (!summary) return undefined;
  const target = summary.exports.get(name);
  if (target && 'local' in target) {
    return moduleNames(summary, summary.texts.get([target.local, ...keys].join('.')), depth + 1);
  }
  if (target) {
    if (target.name !== '*') return exportedTexts(target.file, target.name, keys, depth + 1);
    return keys.length > 0
      ? exportedTexts(target.file, keys[0], keys.slice(1), depth + 1)
      : undefined;
  }
  for (const star of summary.stars) {
    const texts = exportedTexts(star, name, keys, depth + 1);
    if (texts !== undefined) return texts;
  }
  return undefined;
}

/** Whether a use inside an owner class's own code (not its drawn markup) is the owner's. */
export function isOwnersOwn(summary, u) {
  return u.within !== undefined && !u.drawn && isOwnerClass(summary, u.within);
}

// ---- owners

/** A class of the app on the toolkit's store, or a module page's data source. */
export function isOwnerClass(summary, name, depth = 0) {
  if (MACHINES.some((m) => relOf(summary.file).startsWith(m))) return false;
  return heritageReachesOwner(summary, name, depth);
}

function heritageReachesOwner(summary, name, depth) {
  const b = summary.bindings.get(name);
  if (!b || depth > 30) return false;
  if (b.kind === 'value') return !!b.alias && useReachesOwner(summary, b.alias, depth + 1);
  if (b.kind !== 'class') return false;
  return b.heritage.some((h) => useReachesOwner(summary, h, depth + 1));
}

function isOwnerUse(summary, u, depth) {
  if (!u || u.global) return false;
  const imp = summary.imports.get(u.name);
  if (imp) {
    const [name, rest] =
      imp.name === '*' ? [u.path[0], u.path.length - 1] : [imp.name, u.path.length];
    return rest === 0 && name !== undefined && exportIsOwner(imp.file, name, depth, true);
  }
  return u.path.length === 0 && isOwnerClass(summary, u.name, depth);
}

function useReachesOwner(summary, u, depth) {
  if (!u || u.global || depth > 30) return false;
  const imp = summary.imports.get(u.name) ?? summary.typeImports.get(u.name);
  if (imp) {
    const [name, rest] =
      imp.name === '*' ? [u.path[0], u.path.length - 1] : [imp.name, u.path.length];
    return rest === 0 && name !== undefined && exportIsOwner(imp.file, name, depth, false);
  }
  return u.path.length === 0 && heritageReachesOwner(summary, u.name, depth);
}

/** Whether an export is an owner class (`own`), or at least reaches an owner root by heritage. */
function exportIsOwner(file, name, depth, own) {
  if (!inSrc(file) || depth > 30) return false;
  const rel = relOf(file);
  if (OWNER_ROOTS.get(rel)?.has(name)) return !own;
  const summary = entry(file).summary;
  if (!summary) return false;
  const target = summary.exports.get(name);
  if (target && 'local' in target) {
    return own
      ? isOwnerClass(summary, target.local, depth + 1)
      : heritageReachesOwner(summary, target.local, depth + 1);
  }
  if (target) return exportIsOwner(target.file, target.name, depth + 1, own);
  return summary.stars.some((star) => exportIsOwner(star, name, depth + 1, own));
}
