import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, type RouteArguments } from '../../toolkit/navigator';
import { resetPlatformFlag } from '../../toolkit/navigator';
import { AppCatchError } from '../crash_report/app_catch_error';
import { JYXCommonPageRouteBuilder } from './jyx_common_page_route_builder';
import { installRootHandlers } from './root_view';
import {
  boolean,
  integer,
  list,
  map,
  model,
  optional,
  required,
  text,
  textList,
  withDefault,
  convertedList,
  convertedMap,
  RouteArgumentError,
} from './route_args';
import { FormatUtil } from '../../tools/format_util';
import { hasRoute, routeFactory, routerMap } from './route_table';

describe('checkRoute', () => {
  it.each([
    [{ route_url: '/test' }, true],
    [{ route_url: '/order' }, false],
    [{ route_url: '/test/' }, false],
    [{ route_url: '/TEST' }, false],
    [{ route_url: '/test?x=1' }, false],
    [{ route_url: 7 }, false],
    [{}, false],
    [null, false],
  ])('answers %j with %s', async (args, expected) => {
    const host = new FakeHost().install();
    installRootHandlers();
    await expect(host.callApp('RouteMethodChannel', 'checkRoute', args)).resolves.toBe(expected);
  });

  it('gives no answer to another method', async () => {
    const host = new FakeHost().install();
    installRootHandlers();
    await expect(
      host.callApp('RouteMethodChannel', 'openRoute', { route_url: '/test' }),
    ).resolves.toBeNull();
  });
});

describe('route factory', () => {
  it('has no route for a name without a row, so the container opens it as a host page', () => {
    expect(routeFactory({ name: '/order', arguments: {} }, 'p1')).toBeNull();
    expect(hasRoute('/order')).toBe(false);
  });

  it('builds the app page route of a row, whatever the container id', () => {
    const a = routeFactory({ name: '/test', arguments: {} }, 'p1');
    const b = routeFactory({ name: '/test', arguments: {} }, 'other');
    expect(a).toBeInstanceOf(JYXCommonPageRouteBuilder);
    expect(b).toBeInstanceOf(JYXCommonPageRouteBuilder);
    expect(a?.opaque).toBe(true);
    expect(routerMap()).toBe(routerMap());
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('a back request on %s closing the page is %s', async (platform, allowed) => {
    resetPlatformFlag();
    new FakeHost().install().reply('HybridContainerChannel', 'getPlatform', platform);
    const route = routeFactory({ name: '/test', arguments: {} }, 'p1')!;
    await expect(route.willPop()).resolves.toBe(allowed);
    resetPlatformFlag();
  });
});

class GoodsModel {
  title = '苹果';
}

describe('argument forms', () => {
  const goods = new GoodsModel();
  it.each<[string, () => unknown, unknown]>([
    ['required text', () => required({ a: 'x' }, 'a', text), 'x'],
    ['optional absent', () => optional({}, 'a', text), undefined],
    ['optional null', () => optional({ a: null }, 'a', integer), undefined],
    ['optional integer', () => optional({ a: 3 }, 'a', integer), 3],
    ['default when absent', () => withDefault({}, 'page_status', integer, 0), 0],
    ['default when null', () => withDefault({ a: null }, 'a', boolean, false), false],
    ['default when present', () => withDefault({ a: true }, 'a', boolean, false), true],
    ['a model as the caller gave it', () => required({ m: goods }, 'm', model(GoodsModel)), goods],
    ['a list of texts', () => required({ l: ['a', 'b'] }, 'l', textList), ['a', 'b']],
    ['a map', () => optional({ m: { k: 1 } }, 'm', map), { k: 1 }],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a required value absent', () => required({}, 'a', text)],
    ['a required value null', () => required({ a: null }, 'a', text)],
    ['a required value of another kind', () => required({ a: 1 }, 'a', text)],
    ['an optional value of another kind', () => optional({ a: '1' }, 'a', integer)],
    ['a real where an integer belongs', () => optional({ a: 1.5 }, 'a', integer)],
    ['a default value of another kind', () => withDefault({ a: [] }, 'a', map, {})],
    ['a list where a map belongs', () => optional({ a: [] }, 'a', map)],
    ['a list item of another kind', () => required({ a: ['x', 2] }, 'a', textList)],
    ['a plain map where a model belongs', () => required({ m: {} }, 'm', model(GoodsModel))],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(RouteArgumentError);
  });
});

interface Region {
  id: number;
}
const readRegion = (json: Record<string, unknown>): Region => ({
  id: typeof json.id === 'number' ? json.id : 0,
});

describe('argument conversions', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a list of integers, other items as 0',
      () => convertedList({ selected_list: [5, 'x'] }, 'selected_list', FormatUtil.toIntList),
      [5, 0],
    ],
    ['an absent list as empty', () => convertedList({}, 'disable_list', FormatUtil.toIntList), []],
    [
      'a list of texts',
      () => convertedList({ selected_list: ['a', 1] }, 'selected_list', FormatUtil.toStringList),
      ['a', ''],
    ],
    [
      'a list of models',
      () =>
        convertedList({ all_list: [{ id: 11 }, {}] }, 'all_list', (l) =>
          FormatUtil.toModelListV2(l, readRegion),
        ),
      [{ id: 11 }, { id: 0 }],
    ],
    [
      'the model of an absent map',
      () => convertedMap({}, 'page_data', (m) => FormatUtil.toModelV2(m, readRegion)),
      { id: 0 },
    ],
  ])('converts %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['a map where a list belongs', () => convertedList({ l: {} }, 'l', FormatUtil.toIntList)],
    ['a list where a map belongs', () => convertedMap({ m: [] }, 'm', (m) => m)],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(RouteArgumentError);
  });
});

function mount(pageBuilder: (args: RouteArguments) => React.ReactNode) {
  const nav = new HybridNavigator({
    routeFactory: (settings, id) =>
      new JYXCommonPageRouteBuilder(settings, () => pageBuilder(settings.arguments), id),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  return nav;
}

function EditGoodsPage({ goodsList }: { goodsList: unknown[] }) {
  return (
    <button type="button" onClick={() => goodsList.push('新品')}>
      添加
    </button>
  );
}

describe('a routed page', () => {
  it('changes the caller’s own list in place', async () => {
    const nav = mount((args) => <EditGoodsPage goodsList={required(args, 'goodsList', list)} />);
    const callersList: unknown[] = ['苹果'];
    act(() => {
      void nav.push('/manage', { goodsList: callersList }, { newContainer: true });
    });
    act(() => screen.getByRole('button', { name: '添加' }).click());
    expect(callersList).toEqual(['苹果', '新品']);
  });

  it('that cannot read its arguments shows the error view and reports once', async () => {
    const host = new FakeHost()
      .install()
      .reply('LogMethodChannel', 'JYXInfo', null)
      .reply('QuillaCrashReport', 'postException', null);
    AppCatchError.run(() => undefined);
    const nav = mount((args) => <p>{required(args, 'activity_no', text)}</p>);
    const consoleError = console.error;
    console.error = () => undefined;
    try {
      act(() => {
        void nav.push('/needs_activity', {}, { newContainer: true });
      });
    } finally {
      console.error = consoleError;
    }
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    const reports = host.callsTo('QuillaCrashReport', 'postException');
    expect(reports).toHaveLength(1);
    expect(reports[0]!.args).toMatchObject({
      crash_message: 'RouteArgumentError: route argument "activity_no" is required',
    });
    expect(host.callsTo('LogMethodChannel', 'JYXInfo')[0]?.args).toEqual({
      msg: 'AppCatchError>>>>>>>>: true',
      need_report: true,
    });
  });
});
