// Keeps dependencies pointing one way: toolkit < app shell < shared models <
// UI kit < shared editors < features. Features reach each other only through
// their public.ts; the route table alone may load any feature's route rows.
import path from 'node:path';
import { isFunction } from './ast.js';
import {
  beginLint,
  isOwnerClass,
  isOwnersOwn,
  isRouteModule,
  isTest,
  isView,
  localShapes,
  reaches,
  remember,
  summarize,
  useShape,
} from './request_roads.js';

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

const isRouteRows = (rel) => /(^|\/)route_rows\.tsx?$/.test(rel);

/** A value drawn into markup (a prop, a child), unless it is called or constructed right there. */
function handedToView(node) {
  const p = node.parent;
  let started = (p?.type === 'CallExpression' || p?.type === 'NewExpression') && p.callee === node;
  for (let a = p; a && a.type !== 'Program'; a = a.parent) {
    if (isFunction(a)) started = false;
    if (a.type === 'JSXExpressionContainer' || a.type.startsWith('JSXSpread')) return !started;
  }
  return false;
}
const isPublic = (rel) => /^[^/]+\/public(\.tsx?)?$/.test(rel);

export default {
  rules: {
    // A view only draws: it reaches no request by any road. Every value it
    // imports is followed across modules (re-exports, aliases, objects and
    // classes that carry a sender, functions that call one) to the roads of
    // src/network, so a wrapper or an object of senders counts like the
    // request itself. Handing a request to its controller's constructor is
    // how a page or a test picks the controller's requests, so that stays
    // allowed; the route modules (route_pages.tsx, jyx/route) start pages'
    // requests with their chunk.
    'no-view-requests': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          bad: '{{name}} reaches a request: a view asks its controller, which sends it',
          shown: '{{name}} reaches a request: a controller keeps its requests private',
        },
      },
      create(context) {
        const file = context.filename;
        const src = path.resolve(context.cwd, 'src');
        if (!file.startsWith(src + path.sep)) return {};
        const rel = path.relative(src, file).split(path.sep).join('/');
        if (isTest(rel)) return {};
        const view = isView(rel);
        const routes = isRouteModule(rel);
        const report = (node, name, messageId = 'bad') =>
          context.report({ node, messageId, data: { name } });
        return {
          'Program:exit'(program) {
            beginLint(src, context.languageOptions.parser);
            const uses = [];
            const summary = summarize(
              program,
              context.sourceCode.scopeManager,
              file,
              (u, n) => uses.push([u, n]),
              context.sourceCode.text,
            );
            remember(file, context.sourceCode.text, summary);
            let locals;
            for (const [u, node] of uses) {
              // An owner keeps its requests to itself, so no view reaches one through it.
              if (u.shown && u.within !== undefined && isOwnerClass(summary, u.within)) {
                locals ??= localShapes(summary);
                if (reaches(useShape(summary, { ...u, handedTo: undefined }, locals))) {
                  report(node, [u.name, ...u.path].join('.'), 'shown');
                }
                continue;
              }
              if (!view && !routes) continue;
              if (!u.global && !u.lazy && !summary.imports.has(u.name)) continue;
              if (isOwnersOwn(summary, u)) continue;
              // A route module starts its pages' requests, and hands a page what
              // they answer, never a request.
              if (!view && !handedToView(node)) continue;
              if (reaches(useShape(summary, u))) report(node, [u.name, ...u.path].join('.'));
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
