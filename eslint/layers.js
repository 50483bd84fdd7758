// Keeps dependencies pointing one way: toolkit < app shell < shared models <
// UI kit < shared editors < features. Features reach each other only through
// their public.ts; the route table alone may load any feature's route rows.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** Folders (and files) of the app shell under src/. */
export const SHELL = [
  'main.tsx',
  'network/',
  'jsbridge/',
  'jyx_env/',
  'jyx_log/',
  'jyx_image/',
  'mmkv/',
  'cloud_storage/',
  'jyx/basePage/',
  'jyx/route/',
  'jyx/crash_report/',
  'jyx/utils/',
  'tools/',
];
const MODELS = [
  'model/',
  'logistics_method/express_item_data',
  'self_pick_site_manage/model',
  'goods_verification/data/order_verification_model',
  'my_group_member/model',
  'album/model',
];
const EDITORS = [
  'jyx/ui/edit_component/',
  'jyx/ui/activity_select_page/',
  'jyx/ui/biz_card_material/',
  'jyx/ui/city_picker/',
  'captain_page/choose_bg_img/',
  'captain_management/captain_activity_list/change_activity_category_page',
  'captain_management/captain_activity_list/query_category_list_data',
  'create_chain/data/activity_tag_datasource',
  'help_seller_manage/help_sell_introduce/data/help_seller_edit_tag_datasource',
  'help_seller_manage/all_comments/page/hs_select_activity_page',
];
const KIT = ['jyx/ui/', 'base_ui/'];
const NAMES = ['toolkit', 'app shell', 'shared models', 'UI kit', 'shared editors', 'features'];

/** The layer of a path under src/: 0 toolkit … 5 features. */
export function layerOf(rel) {
  const starts = (list) => list.some((p) => rel === p || rel.startsWith(p));
  if (rel.startsWith('toolkit/')) return 0;
  if (starts(SHELL)) return 1;
  if (starts(MODELS)) return 2;
  if (starts(EDITORS)) return 4;
  if (starts(KIT)) return 3;
  return 5;
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const isRouteRows = (rel) => /(^|\/)route_rows\.tsx?$/.test(rel);
const isPublic = (rel) => /^[^/]+\/public(\.tsx?)?$/.test(rel);

// ---- which exports send a request

/** A call that sends through the request kit. */
const SENDS = /\brequest_kit\.(send|ask|askOrFailureText|askOrFailureBody)\s*[(<]/;

function resolveModule(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  for (const file of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    try {
      if (fs.statSync(file).isFile()) return file;
    } catch {
      // not this one
    }
  }
  return undefined;
}

const sendersCache = new Map();

/**
 * The names a module exports that send a request themselves (request
 * functions), following its re-exports; read once per file version.
 */
export function requestSenders(file, seen = new Set()) {
  if (seen.has(file)) return new Set();
  seen.add(file);
  let stamp;
  try {
    stamp = fs.statSync(file).mtimeMs;
  } catch {
    return new Set();
  }
  const cached = sendersCache.get(file);
  if (cached && cached.stamp === stamp) return cached.names;
  const text = fs.readFileSync(file, 'utf8');
  const names = new Set();
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const exported = (node) =>
    ts.getModifiers?.(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;
  // Every top-level function's text; a function that calls one that sends sends too.
  const bodies = new Map();
  const exports = new Set();
  for (const node of source.statements) {
    if (ts.isFunctionDeclaration(node) && node.name) {
      bodies.set(node.name.text, node.getText(source));
      if (exported(node)) exports.add(node.name.text);
    } else if (ts.isVariableStatement(node)) {
      for (const d of node.declarationList.declarations) {
        if (!ts.isIdentifier(d.name) || !d.initializer) continue;
        bodies.set(d.name.text, d.initializer.getText(source));
        if (exported(node)) exports.add(d.name.text);
      }
    }
  }
  const sending = new Set([...bodies].filter(([, body]) => SENDS.test(body)).map(([n]) => n));
  for (let grew = true; grew;) {
    grew = false;
    for (const [name, body] of bodies) {
      if (sending.has(name)) continue;
      if ([...sending].some((s) => new RegExp(`\\b${s}\\s*[(<]`).test(body))) {
        sending.add(name);
        grew = true;
      }
    }
  }
  for (const name of exports) if (sending.has(name)) names.add(name);
  for (const node of source.statements) {
    if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      const target = resolveModule(file, node.moduleSpecifier.text);
      if (!target) continue;
      const senders = requestSenders(target, seen);
      if (!node.exportClause) {
        for (const n of senders) names.add(n);
      } else if (ts.isNamedExports(node.exportClause)) {
        for (const e of node.exportClause.elements) {
          if (senders.has((e.propertyName ?? e.name).text)) names.add(e.name.text);
        }
      }
    }
  }
  sendersCache.set(file, { stamp, names });
  return names;
}

const isView = (rel) =>
  rel.endsWith('.tsx') && !isTest(rel) && !/(^|\/)route_pages\.tsx$/.test(rel);

export default {
  rules: {
    // A view only draws: the requests belong to its controller. A rows
    // module (route_pages.tsx) may start a page's request with its chunk.
    'no-view-requests': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          bad: '{{name}} sends a request: a view asks its controller, which sends it',
        },
      },
      create(context) {
        const file = context.filename;
        const src = path.resolve(context.cwd, 'src');
        if (!file.startsWith(src + path.sep)) return {};
        if (!isView(path.relative(src, file).split(path.sep).join('/'))) return {};
        const namespaces = new Map();
        return {
          ImportDeclaration(node) {
            if (node.importKind === 'type') return;
            const spec = node.source.value;
            if (typeof spec !== 'string' || !spec.startsWith('.')) return;
            const target = resolveModule(file, spec);
            if (!target) return;
            const senders = requestSenders(target);
            if (senders.size === 0) return;
            for (const s of node.specifiers) {
              if (s.type === 'ImportNamespaceSpecifier') namespaces.set(s.local.name, senders);
              else if (
                s.type === 'ImportSpecifier' &&
                s.importKind !== 'type' &&
                senders.has(s.imported.name ?? s.imported.value)
              ) {
                context.report({ node: s, messageId: 'bad', data: { name: s.local.name } });
              }
            }
          },
          MemberExpression(node) {
            if (node.object.type !== 'Identifier' || node.computed) return;
            const senders = namespaces.get(node.object.name);
            if (senders?.has(node.property.name)) {
              context.report({
                node,
                messageId: 'bad',
                data: { name: `${node.object.name}.${node.property.name}` },
              });
            }
          },
        };
      },
    },
    'layer-order': {
      meta: { type: 'problem', schema: [], messages: { bad: '{{why}}' } },
      create(context) {
        const file = context.filename;
        const src = path.resolve(context.cwd, 'src');
        if (!file.startsWith(src + path.sep)) return {};
        const rel = path.relative(src, file).split(path.sep).join('/');
        const from = layerOf(rel);
        const check = (node) => {
          const spec = node.source && node.source.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), spec);
          const root = path.resolve(context.cwd);
          const targetRel = path.relative(root, target).split(path.sep).join('/');
          if (targetRel.startsWith('standin/') || targetRel.startsWith('e2e/')) {
            if (!isTest(file))
              context.report({
                node,
                messageId: 'bad',
                data: { why: 'app code never imports the stand-ins' },
              });
            return;
          }
          if (!targetRel.startsWith('src/')) return;
          const to = path.relative(src, target).split(path.sep).join('/');
          const toLayer = layerOf(to);
          if (from === 1 && isRouteRows(to)) return;
          if (toLayer < from) {
            if (toLayer === 5 && !isPublic(to)) {
              context.report({
                node,
                messageId: 'bad',
                data: { why: 'import another feature only through its public.ts' },
              });
            }
            return;
          }
          if (toLayer > from) {
            context.report({
              node,
              messageId: 'bad',
              data: { why: `${NAMES[from]} must not import ${NAMES[toLayer]}` },
            });
            return;
          }
          if (from === 5) {
            const feature = (r) => r.split('/')[0];
            if (feature(rel) !== feature(to) && !isPublic(to)) {
              context.report({
                node,
                messageId: 'bad',
                data: { why: 'import another feature only through its public.ts' },
              });
            }
          }
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: (node) => check({ source: node.source, ...node }),
        };
      },
    },
  },
};
