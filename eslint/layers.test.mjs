// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import layers from './layers.js';

/**
 * This instance takes the project's own ESLint config, so that config has to register the plugin
 * as `layers` and turn both rules on. The `src/…` paths below and the rules' own `src` folder hang
 * on the working directory, so the tests must be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints a snippet as if it were saved at `file` and keeps the layer-order messages. The probe file
 * need not exist: the rule resolves the import's path as text and opens nothing.
 */
async function layerMessages(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  // The project config runs its other rules on the snippet too, so the filter drops what they say.
  // An empty list means that layer-order was silent, not that ESLint found nothing.
  return result.messages.filter((m) => m.ruleId === 'layers/layer-order').map((m) => m.message);
}

// Both ends are features here. `../create_chain/public` becomes `create_chain/public`, which is
// layer 5 like the probe, and passes because `isPublic` accepts the path with or without `.ts`.
// `create_chain/data/goods_detail_model` is layer 5 too, since the shared editors list names just
// one other file of that folder, so it is told to go through public.ts.
describe('feature imports', () => {
  it.each([
    ["import { A } from '../create_chain/public';", []],
    ["import { A } from '../create_chain/public.ts';", []],
    [
      "import { A } from '../create_chain/data/goods_detail_model';",
      ['import another feature only through its public.ts'],
    ],
  ])('a feature importing %s is told %j', async (code, messages) => {
    // The rule judges the path in the import's source, so `A` stands for no particular export.
    expect(
      await layerMessages('src/group_buy_goods_setting/probe.ts', `${code}\nvoid A;\n`),
    ).toEqual(messages);
  });
});

/**
 * Same as `layerMessages`, for the other rule. Here the imports are followed into their modules,
 * so the cases lean on what the project's real source holds: renaming an imported request or
 * moving its module calls for a change here.
 */
async function viewMessages(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === 'layers/no-view-requests')
    .map((m) => m.message);
}

describe('views and requests', () => {
  // Relative to the probe's folder, `src/point_mall_management/view/`: two steps up lead to
  // `src/`, so this names `src/model/manager_permission_model`.
  const model = '../../model/manager_permission_model';
  // The number is how many findings the view gets. The first four cases import the same module,
  // which shows that the rule weighs each name and not the module: a request counts whether it is
  // imported by name or read off a namespace, while a plain value beside it, or a type taken from
  // the request, counts for nothing.
  it.each([
    [`import { getSelfManagerPermission } from '${model}';\nvoid getSelfManagerPermission;`, 1],
    [`import * as permission from '${model}';\nvoid permission.getSelfManagerPermission;`, 1],
    [
      `import { ManagerPermissionCode, permissionUpdateText } from '${model}';\nvoid [ManagerPermissionCode, permissionUpdateText];`,
      0,
    ],
    [
      `import type { getSelfManagerPermission } from '${model}';\ntype T = typeof getSelfManagerPermission;\nexport type { T };`,
      0,
    ],
    [`import * as request from '../data/request';\nvoid request.queryPointMallMemberList;`, 1],
  ])('a view with %s is told %i time(s)', async (code, count) => {
    // The folder and the `.tsx` ending matter: the same code in a file that is neither a view nor
    // a route module would be passed over, as the next test shows.
    expect(await viewMessages('src/point_mall_management/view/probe.tsx', code)).toHaveLength(
      count,
    );
  });

  it('lets a subsystem’s lazy module of pages start a request, and a controller send one', async () => {
    // Both probes below sit directly in the subsystem's folder, so the import reads
    // `./data/request` where the view above needed `../data/request`.
    const code = `import * as request from './data/request';\nvoid request.queryPointMallMemberList;`;
    // A route module is checked as well, but a use outside markup ends the walk of `handedToView`
    // at the program with false, and is skipped.
    expect(await viewMessages('src/point_mall_management/route_pages.tsx', code)).toEqual([]);
    // A controller file is neither a view nor a route module, so the rule looks there just at what
    // an owner class shows to others. This snippet has no class.
    expect(await viewMessages('src/point_mall_management/probe_controller.ts', code)).toEqual([]);
  });
});

// A small tree of its own: the network road, a request module, and every
// way of carrying a request that a view might import.
const TREE = {
  'src/network/network.ts': `export const Network = {
  post: (path: string) => Promise.resolve(path),
  get: (path: string) => Promise.resolve(path),
  interceptors: [] as string[],
};`,
  'src/network/request_kit.ts': `import { Network } from './network';
export function send(path: string) { return Network.post(path); }
export function textResult(json: unknown) { return String(json); }`,
  'src/jsbridge/native_js_bridge.ts': `export const NativeJSBridge = {
  call: (module: string, method: string, params?: unknown) => Promise.resolve({ module, method, params }),
  registerCallback: () => undefined,
};`,
  'src/thing/data/bridge_requests.ts': `import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import { SHARE_MODULE } from './bridge_modules';
export function bridgeDelete(no: string) { return NativeJSBridge.call('JSNetwork', 'request', { path: '/api/thing/delete', no }); }
export function shareThing(no: string) { return NativeJSBridge.call('JSShare', 'jyxActivityShare', { activity_no: no }); }
export const callBridge = (module: string, method: string) => NativeJSBridge.call(module, method, {});
export const bridgeCall = NativeJSBridge.call;
export const thingBridge = {
  callShare: (method: string, params: Record<string, unknown>) => NativeJSBridge.call(SHARE_MODULE, method, params),
};`,
  'src/thing/data/bridge_modules.ts': `export const NETWORK_MODULE = 'JSNetwork';
export const SHARE_MODULE = 'JSShare' as const;
export const MODULES = { network: 'JSNetwork', share: 'JSShare' };
export enum Module { Network = 'JSNetwork', Photo = 'JSPhoto' }
export { NETWORK_MODULE as NET };`,
  'src/thing/data/defaults.ts': `import { deleteThing } from './requests';
export default { deleteThing, pageSize: 20 };`,
  'src/toolkit/store.ts': 'export class Store {}',
  'src/toolkit/controller.ts': `import { Store } from './store';
export abstract class Controller extends Store {}`,
  'src/thing/data/requests.ts': `import * as request_kit from '../../network/request_kit';
export function deleteThing(no: string) { return request_kit.send('/api/thing/delete/' + no); }
export const THING_PAGE_SIZE = 20;
export function thingTitle(no: string) { return '团' + no; }`,
  'src/thing/data/wrapper.ts': `import { deleteThing } from './requests';
export async function removeThing(no: string) { return (await deleteThing(no)) === '1'; }`,
  'src/thing/data/api.ts': `import { deleteThing } from './requests';
export const thingApi = { deleteThing, pageSize: 20 };
export const later = { api: thingApi };
export function thingApiWith(toast: (t: string) => void) {
  return { ...thingApi, toast, again: () => deleteThing('1') };
}
export function sentApi() { return { ...thingApi, sent: deleteThing('1') }; }
const registry = new Map<string, unknown>();
registry.set('delete', deleteThing);
export { registry };`,
  'src/thing/data/index.ts': `export { deleteThing as remove } from './requests';
export * from './wrapper';
export const drop = (no: string) => import('./requests').then((m) => m.deleteThing(no));`,
  'src/thing/data/actions.ts': `import { thingApi } from './api';
export class ThingActions {
  constructor(private readonly api = thingApi) {}
  remove(no: string) { return this.api.deleteThing(no); }
}
export function actionsFor() { return new ThingActions(); }`,
  'src/thing/thing_controller.ts': `import { Controller } from '../toolkit/controller';
import { thingApi } from './data/api';
export class ThingController extends Controller {
  constructor(private readonly api = thingApi, readonly toast?: (t: string) => void) { super(); }
  remove(no: string) { return this.api.deleteThing(no); }
}
export function thingController() { return new ThingController(); }`,
};

// These tests run on the files of `TREE`, written to a temporary folder, with a single rule on, so
// the project's config and source have no say in the results. The tests share one folder and one
// linter. The last two rewrite files of the tree and don't put them back, so a test that needs
// `thingTitle` or `SHARE_MODULE` as first written has to stand before them.
describe('views and the roads to a request', () => {
  let root;
  let lint;
  beforeAll(() => {
    // The random suffix gives each run a folder of its own, so runs side by side don't overwrite
    // each other's tree.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'view-requests-'));
    for (const [file, text] of Object.entries(TREE)) {
      // `recursive` creates the whole chain of folders and also accepts one that exists already,
      // as `src/thing/data` does from its second file on.
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), text);
    }
    // `cwd` makes the rule take `src` under the temporary root. `overrideConfigFile: true` keeps
    // ESLint from looking for a config file, so the block below is the whole config. The
    // TypeScript parser is needed for the snippets' types, and the rule also passes it to
    // `beginLint`.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.{ts,tsx}'],
          languageOptions: { parser: tseslint.parser },
          plugins: { layers },
          rules: { 'layers/no-view-requests': 'error' },
        },
      ],
    });
    // Lints `code` as if it stood at `file` under the temporary root and returns the name each
    // finding starts with.
    lint = async (file, code) => {
      const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
      // Both messages of the rule open with the name, and the names hold no space, so the first
      // word is enough: `thingApi.deleteThing reaches a request: …` gives `thingApi.deleteThing`.
      // Nothing is filtered by rule, so a snippet that fails to parse yields a word too and fails
      // its test instead of passing as silent.
      return result.messages.map((m) => m.message.split(' ')[0]);
    };
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // The page itself is not in the tree; its text comes from each case. Its place in `src/thing/`
  // is what makes `./data/…` and `../jsbridge/…` reach the tree's modules. Some cases also import
  // things the tree lacks, such as `./dialog` or `useController`, and these are expected to raise
  // no finding.
  const VIEW = 'src/thing/thing_page.tsx';
  // Each row holds a title, a view's code and the names expected in source order, with repeats
  // kept. Some rows mix near twins. `callBridge` is told even when given 'JSShare', because its
  // module is a parameter, while `bridgeCall('JSShare', 'x')`, a plain alias of the bridge's call,
  // is not. `sentApi()` is told inside the controller's constructor call because it sends while
  // building its object; `thingApiWith` is told there for being kept in state.
  it.each([
    [
      'a request imported by name',
      `import { deleteThing } from './data/requests';
export const V = () => <button onClick={() => void deleteThing('1')} />;`,
      ['deleteThing'],
    ],
    [
      'a request read off its module',
      `import * as requests from './data/requests';
export const V = () => <button onClick={() => void requests.deleteThing('1')} />;`,
      ['requests.deleteThing'],
    ],
    [
      'the request kit itself',
      `import * as request_kit from '../network/request_kit';
export const V = () => <button onClick={() => void request_kit.send('/api/x')} />;`,
      ['request_kit.send'],
    ],
    [
      'a wrapper module',
      `import { removeThing } from './data/wrapper';
export const V = () => <button onClick={() => void removeThing('1')} />;`,
      ['removeThing'],
    ],
    [
      'an object of senders',
      `import { thingApi, later } from './data/api';
export const V = () => <button onClick={() => void thingApi.deleteThing('1')} onBlur={() => later.api.deleteThing('2')} />;`,
      ['thingApi.deleteThing', 'later.api.deleteThing'],
    ],
    [
      'a variable a request was stored into',
      `import { registry } from './data/api';
export const V = () => <button onClick={() => void (registry.get('delete') as () => void)()} />;`,
      ['registry.get'],
    ],
    [
      'a re-export, renamed or through a star',
      `import { remove, removeThing, drop } from './data';
export const V = () => <button onClick={() => void [remove('1'), removeThing('2'), drop('3')]} />;`,
      ['remove', 'removeThing', 'drop'],
    ],
    [
      'a class that carries senders, or a function that makes one',
      `import { ThingActions, actionsFor } from './data/actions';
export const V = () => <button onClick={() => void [new ThingActions().remove('1'), actionsFor()]} />;`,
      ['ThingActions', 'actionsFor'],
    ],
    [
      'an object of senders handed down as a prop',
      `import { thingApi } from './data/api';
import { Dialog } from './dialog';
export const V = () => <Dialog api={thingApi} />;`,
      ['thingApi'],
    ],
    [
      'a prop that defaults to an object of senders',
      `import { thingApi } from './data/api';
export function Dialog({ api = thingApi }: { api?: typeof thingApi }) {
  return <button onClick={() => void api.deleteThing('1')} />;
}`,
      ['thingApi'],
    ],
    [
      'a request module loaded on a tap',
      `export const V = () => <button onClick={() => void import('./data/requests').then((m) => m.deleteThing('1'))} />;`,
      ["import('./data/requests')"],
    ],
    [
      'a request kept in a view’s own state',
      `import { useState } from 'react';
import { thingApi } from './data/api';
export function V() { const [api] = useState(() => thingApi); return <button onClick={() => void api.deleteThing('1')} />; }`,
      ['thingApi'],
    ],
    [
      'a request object made by a call that sends, or kept in state',
      `import { useState } from 'react';
import { useController } from '../toolkit/controller';
import { sentApi, thingApiWith } from './data/api';
import { ThingController } from './thing_controller';
export function V() {
  const c = useController(() => new ThingController(sentApi()));
  const [api] = useState(() => thingApiWith(() => undefined));
  return <button onClick={() => void [c.remove('1'), api.deleteThing('2')]} />;
}`,
      ['sentApi', 'thingApiWith'],
    ],
    [
      'a controller’s requests handed to another class',
      `import { thingApi } from './data/api';
class Box { constructor(readonly api: unknown) {} }
export const V = () => { void new Box(thingApi); return null; };`,
      ['thingApi'],
    ],
    [
      'a send through the host bridge’s network module, directly or through a wrapper',
      `import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { bridgeDelete } from './data/bridge_requests';
export const V = () => <button onClick={() => void [NativeJSBridge.call('JSNetwork', 'request', {}), bridgeDelete('1')]} />;`,
      ['NativeJSBridge.call', 'bridgeDelete'],
    ],
    [
      'a send through the network module named by a constant, a variable, an object or enum of them, or an import',
      `import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { MODULES, Module, NET, NETWORK_MODULE } from './data/bridge_modules';
import * as modules from './data/bridge_modules';
const NETWORK = 'JSNetwork';
export function V({ quiet }: { quiet: boolean }) {
  let m = 'JSShare';
  if (quiet) m = 'JSNetwork';
  const chosen = quiet ? NETWORK : 'JSShare';
  return <button onClick={() => void [
    NativeJSBridge.call(NETWORK, 'request', {}),
    NativeJSBridge.call(m, 'request', {}),
    NativeJSBridge.call(chosen, 'request', {}),
    NativeJSBridge.call(NETWORK_MODULE, 'request', {}),
    NativeJSBridge.call(NET, 'request', {}),
    NativeJSBridge.call(MODULES.network, 'request', {}),
    NativeJSBridge.call(Module.Network, 'request', {}),
    NativeJSBridge.call(modules.NETWORK_MODULE, 'request', {}),
  ]} />;
}`,
      Array(8).fill('NativeJSBridge.call'),
    ],
    [
      'the bridge’s call taken off it: stored, destructured, bound or handed on',
      `import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { Sheet } from './sheet';
export function V() {
  const call = NativeJSBridge.call;
  const { call: send } = NativeJSBridge;
  const bound = NativeJSBridge.call.bind(NativeJSBridge);
  return <Sheet call={NativeJSBridge.call} onShare={() => void [call, send, bound]} />;
}`,
      // The bridge handed to bind is the whole bridge handed on: told as well.
      [
        'NativeJSBridge.call',
        'NativeJSBridge',
        'NativeJSBridge.call.bind',
        'NativeJSBridge',
        'NativeJSBridge.call',
      ],
    ],
    [
      'a generic bridge call, even on its way into the controller, or from a module that makes one',
      `import { useController } from '../toolkit/controller';
import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { bridgeCall, callBridge } from './data/bridge_requests';
import { ThingController } from './thing_controller';
function host() {
  return {
    callBridge: (module: string, method: string, params: Record<string, unknown>) =>
      NativeJSBridge.call(module, method, params),
    call: NativeJSBridge.call,
  };
}
export function V() {
  const c = useController(() => new ThingController(host()));
  return <button onClick={() => void [c.remove('1'), callBridge('JSShare', 'jyxActivityShare'), bridgeCall('JSShare', 'x')]} />;
}`,
      ['NativeJSBridge.call', 'NativeJSBridge.call', 'callBridge'],
    ],
    [
      'a beacon, off the navigator or the window',
      `export const V = () => <button onClick={() => void [navigator.sendBeacon('/api/x'), window.navigator.sendBeacon('/api/y')]} />;`,
      ['navigator.sendBeacon', 'window.navigator.sendBeacon'],
    ],
    [
      'a default-exported object of senders',
      `import thing from './data/defaults';
export const V = () => <button title={String(thing.pageSize)} onClick={() => void thing.deleteThing('1')} />;`,
      ['thing.deleteThing'],
    ],
  ])('refuses %s', async (_road, code, names) => {
    // The whole list is compared, so a finding too many or out of order fails just like one that
    // does not come.
    expect(await lint(VIEW, code)).toEqual(names);
  });

  // The counterparts of the refused cases, each with no finding at all. `thingApi` may go to `new
  // ThingController(…)`, though not to `new Box(…)` above, since a controller owns its requests. A
  // module chosen by a condition passes when no branch names the network: `photo ? Module.Photo :
  // STORAGE` gives 'JSPhoto' or 'OVStorage', whereas `quiet ? NETWORK : 'JSShare'` above can give
  // 'JSNetwork'.
  it.each([
    [
      'its controller made with its requests',
      `import { useController } from '../toolkit/controller';
import { thingApi } from './data/api';
import { ThingController } from './thing_controller';
export function V() { const c = useController(() => new ThingController(thingApi)); return <button onClick={() => void c.remove('1')} />; }`,
    ],
    [
      'requests handed to the controller from a prop, a default, a host object or a factory',
      `import { useController } from '../toolkit/controller';
import { thingApi } from './data/api';
import * as requests from './data/requests';
import { ThingController } from './thing_controller';
import { thingApiWith } from './data/api';
function host(toast: (t: string) => void) { return { ...thingApi, deleteThing: requests.deleteThing, toast }; }
export function V({ api }: { api?: typeof thingApi }) {
  const a = useController(() => new ThingController(api ?? thingApi));
  const b = useController(() => new ThingController(host(() => undefined)));
  const c = useController(() => new ThingController(thingApiWith(() => undefined)));
  return <button onClick={() => void [a.remove('1'), b.remove('2'), c.remove('3')]} />;
}`,
    ],
    [
      'a controller made by a function of its module',
      `import { useController } from '../toolkit/controller';
import { thingController } from './thing_controller';
export function V() { const c = useController(thingController); return <button onClick={() => void c.remove('1')} />; }`,
    ],
    [
      'what a request module holds beside its requests, and types',
      `import { THING_PAGE_SIZE, thingTitle, type deleteThing } from './data/requests';
import { thingApi } from './data/api';
type Remove = typeof deleteThing;
export const V = () => <span title={thingApi.pageSize + thingTitle('1')}>{THING_PAGE_SIZE}</span>;
export type { Remove };`,
    ],
    [
      'a controller’s own code in a view file, and requests it hands its base',
      `import { Controller } from '../toolkit/controller';
import { thingApi } from './data/api';
import { deleteThing } from './data/requests';
import { ThingController } from './thing_controller';
export class InlineController extends Controller { remove() { return deleteThing('1'); } }
function host() { return { ...thingApi }; }
export class PageController extends ThingController { constructor() { super(host()); } }`,
    ],
    [
      'the host bridge’s other modules, the browser’s other members and a picture preloaded',
      `import { useEffect } from 'react';
import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { shareThing } from './data/bridge_requests';
const inset = (view: Window = window) => view.innerHeight;
export function V({ url }: { url: string }) {
  useEffect(() => {
    const picture = new Image();
    picture.src = url;
    window.addEventListener('resize', () => undefined);
    inset(window);
  }, [url]);
  return <button title={navigator.userAgent} onClick={() => void [NativeJSBridge.call('JSShare', 'jyxActivityShare', {}), shareThing('1')]} />;
}`,
    ],
    [
      'the bridge’s other modules named by constants, its other members, and a host module that shares through one named module',
      `import { useController } from '../toolkit/controller';
import { NativeJSBridge } from '../jsbridge/native_js_bridge';
import { MODULES, Module, SHARE_MODULE } from './data/bridge_modules';
import { thingBridge } from './data/bridge_requests';
import { ThingController } from './thing_controller';
const STORAGE = 'OVStorage';
export function V({ photo }: { photo: boolean }) {
  const { registerCallback } = NativeJSBridge;
  const c = useController(() => new ThingController({ ...thingBridge }));
  const module = photo ? Module.Photo : STORAGE;
  return <button onClick={() => void [
    registerCallback(),
    NativeJSBridge.call(SHARE_MODULE, 'jyxActivityShare', {}),
    NativeJSBridge.call(MODULES.share, 'jyxActivityShare', {}),
    NativeJSBridge.call(module, 'set', {}),
    thingBridge.callShare('jyxActivityShare', {}),
    c.remove('1'),
  ]} />;
}`,
    ],
  ])('lets a view have %s', async (_form, code) => {
    // The path is the same as for the refused cases, so the difference in outcome comes from the
    // code alone.
    expect(await lint(VIEW, code)).toEqual([]);
  });

  it('lets a route module start a page’s request, and never hand a page the request', async () => {
    // The first `deleteThing` is called outside markup. The second is called right in the prop, so
    // `handedToView` reaches the prop's braces with `started` still true and returns false: the
    // page gets the answer, not the sender.
    const start = `import { deleteThing } from './data/requests';
import { Page } from './thing_page';
const starts = (f: () => unknown, g: (a: unknown) => unknown) => [f, g];
export const pages = starts(() => deleteThing('1'), (answer) => <Page answer={answer} now={deleteThing('2')} />);`;
    expect(await lint('src/thing/route_pages.tsx', start)).toEqual([]);
    // `remove` passes the function itself. `later` does call it, but inside an arrow function,
    // which sets `started` back to false on the way up: the page would decide when to send, so
    // this counts as handing the request over.
    const handed = `import { deleteThing } from './data/requests';
import { Page } from './thing_page';
export const pages = { '/thing': () => <Page remove={deleteThing} later={() => deleteThing('1')} /> };`;
    expect(await lint('src/thing/route_pages.tsx', handed)).toEqual(['deleteThing', 'deleteThing']);
  });

  it('lets a controller keep its requests, and never show one to its view', async () => {
    // Visibility makes the difference. `api`, `deps` and the constructor's `remove` can be read
    // from outside, so their values are told; `own` and `kept` hold the same `thingApi` but are
    // private. `send` calls a request in its own body, which is a controller's work.
    const code = `import { Controller } from '../toolkit/controller';
import { thingApi, thingApiWith } from './data/api';
import { deleteThing } from './data/requests';
export class ProbeController extends Controller {
  readonly api = thingApi;
  readonly deps = thingApiWith(() => undefined);
  private readonly own = thingApi;
  constructor(readonly remove = deleteThing, private readonly kept = thingApi) { super(); }
  send() { return [this.own, this.kept, deleteThing('1')]; }
}`;
    // One name for each open member, in source order: the values of `api`, `deps` and `remove`.
    expect(await lint('src/thing/probe_controller.ts', code)).toEqual([
      'thingApi',
      'thingApiWith',
      'deleteThing',
    ]);
  });

  it('hears a change of a module that a view imports', async () => {
    const code = `import { thingTitle } from './data/requests';
export const V = () => <span>{thingTitle('1')}</span>;`;
    // More than a starting point: this run has the rule follow the module once before the file
    // changes, so the second run proves that an earlier result does not stick.
    expect(await lint(VIEW, code)).toEqual([]);
    const file = path.join(root, 'src/thing/data/requests.ts');
    const text = fs.readFileSync(file, 'utf8');
    // After this edit `thingTitle` calls `deleteThing`, so it sends. The replaced text must match
    // the line in `TREE` letter for letter; otherwise the file stays as it was and the last
    // expectation fails.
    fs.writeFileSync(file, text.replace("return '团' + no;", 'return String(deleteThing(no));'));
    // A stamp five seconds ahead differs from the one the file had at the first run, even when
    // both writes fall within the same tick of the file system's clock.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    // Same linter, same path and same view code as before, so the finding can come just from the
    // changed module.
    expect(await lint(VIEW, code)).toEqual(['thingTitle']);
  });

  it('hears a module constant that comes to name the network module', async () => {
    const code = `import { thingBridge } from './data/bridge_requests';
export const V = () => <button onClick={() => void thingBridge.callShare('jyxActivityShare', {})} />;`;
    // `callShare` passes `SHARE_MODULE` to the bridge, which is still 'JSShare' here, so the view
    // may call it.
    expect(await lint(VIEW, code)).toEqual([]);
    const file = path.join(root, 'src/thing/data/bridge_modules.ts');
    const text = fs.readFileSync(file, 'utf8');
    // This changes the constant and leaves `MODULES.share` alone. The edited file is two imports
    // away from the view, which imports `bridge_requests`, which in turn imports `bridge_modules`;
    // neither the view nor `bridge_requests` changes.
    fs.writeFileSync(file, text.replace("SHARE_MODULE = 'JSShare'", "SHARE_MODULE = 'JSNetwork'"));
    const later = new Date(Date.now() + 10000);
    fs.utimesSync(file, later, later);
    // The call now goes to 'JSNetwork', so the wrapper counts as a request although its own file
    // is untouched.
    expect(await lint(VIEW, code)).toEqual(['thingBridge.callShare']);
  });
});
