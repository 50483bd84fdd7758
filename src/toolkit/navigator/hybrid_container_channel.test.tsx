/*
 * Plays the host against the real channel, navigator and view: `callApp` sends a container call,
 * the bound handler runs it on the navigator, and the rendered page shows the outcome. `app`
 * installs the fake host, then binds the channel and renders. The `Editor` it shows for names
 * starting with a slash can close itself with a result, open a dialog or refuse a back request.
 * The later groups call `platformFlag` and `launchUrl` with just a fake host.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  addEventListener,
  bindHybridContainerChannel,
  launchUrl,
  openHostPage,
  platformFlag,
  resetPlatformFlag,
} from './hybrid_container_channel';
import { HybridNavigator } from './hybrid_navigator';
import { useNavigator, useWillPop } from './navigator_context';
import { HybridNavigatorView } from './navigator_view';
import { PageRoute } from './route';

// The platform answer is cached in module variables, so without this the first case's answer would
// serve the ones after it.
afterEach(() => resetPlatformFlag());

function Editor({ name }: { name: string }) {
  const nav = useNavigator();
  useWillPop(() => name !== '/locked');
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`${name} 输入`} />
      <button type="button" onClick={() => nav.pop({ saved: name })}>
        完成
      </button>
      <button
        type="button"
        onClick={() =>
          void nav.showModal('dialog', (r) => <button onClick={() => r.pop('ok')}>确定</button>)
        }
      >
        弹窗
      </button>
    </div>
  );
}

function app() {
  const host = new FakeHost()
    .install()
    .reply('HybridContainerChannel', 'openHostPage', (args: unknown) => ({ host_page: args }))
    .reply('HybridContainerChannel', 'containerClosed', null);
  const nav = new HybridNavigator({
    routeFactory: (settings, id) =>
      settings.name.startsWith('/')
        ? new PageRoute(settings, () => <Editor name={settings.name} />, id)
        : null,
    openHostPage,
  });
  // The fake host must be installed before this: `setMethodCallHandler` returns without
  // registering anything when there is no messenger.
  bindHybridContainerChannel(nav);
  render(<HybridNavigatorView navigator={nav} />);
  return { host, nav };
}

describe('HybridContainerChannel', () => {
  it('opens a pushed page and answers the push with its result when it closes', async () => {
    const { host } = app();
    // The reply settles only when the page closes, so it is kept outside `act`; awaiting it inside
    // would wait for a button that is clicked later.
    let reply: Promise<unknown> = Promise.resolve();
    await act(async () => {
      reply = host.callApp('HybridContainerChannel', 'push', {
        name: '/edit',
        arguments: { a: 1 },
        new_container: true,
      });
    });
    expect(screen.getByRole('heading', { name: '/edit' })).toBeVisible();
    await act(async () => screen.getByRole('button', { name: '完成' }).click());
    await expect(reply).resolves.toEqual({ saved: '/edit' });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('answers the push with {} when the page closes with a value that is not a map', async () => {
    const { host, nav } = app();
    let reply: Promise<unknown> = Promise.resolve();
    await act(async () => {
      reply = host.callApp('HybridContainerChannel', 'push', {
        name: '/edit',
        new_container: true,
      });
    });
    // The navigator hands the list on unchanged, and the channel's handler turns it into `{}`
    // because the host is answered with a map.
    await act(async () => nav.topRoute()!.pop([{ activity_no: 'A1' }]));
    await expect(reply).resolves.toEqual({});
  });

  it('keeps a covered page mounted, hidden, with what was typed in it', async () => {
    const { host } = app();
    await act(async () => {
      void host.callApp('HybridContainerChannel', 'push', { name: '/first', new_container: true });
    });
    // The text is set on the DOM node itself, so it survives only if this node stays mounted;
    // `toBe(field)` below checks that it is the same one.
    const field = screen.getByLabelText<HTMLInputElement>('/first 输入');
    field.value = '草稿';
    await act(async () => {
      void host.callApp('HybridContainerChannel', 'push', {
        name: '/second',
        new_container: false,
      });
    });
    expect(field).not.toBeVisible();
    await act(async () => host.callApp('HybridContainerChannel', 'back', {}));
    expect(screen.getByLabelText('/first 输入')).toBe(field);
    expect(field).toBeVisible();
    expect(field.value).toBe('草稿');
  });

  it('answers a back request by the page’s guard', async () => {
    const { host } = app();
    await act(async () => {
      void host.callApp('HybridContainerChannel', 'push', { name: '/locked', new_container: true });
    });
    // The guard gives false for `/locked`, so `back` answers before it removes anything.
    await expect(host.callApp('HybridContainerChannel', 'back', {})).resolves.toBe(false);
    expect(screen.getByRole('heading', { name: '/locked' })).toBeVisible();
  });

  it('shows a modal over the page and closes it first on back', async () => {
    const { host } = app();
    await act(async () => {
      void host.callApp('HybridContainerChannel', 'push', { name: '/edit', new_container: true });
    });
    await act(async () => screen.getByRole('button', { name: '弹窗' }).click());
    expect(screen.getByRole('button', { name: '确定' })).toBeVisible();
    let closed: unknown;
    await act(async () => {
      // The dialog is the top route, so this one request closes it and answers true, while closing
      // the page would take a further one.
      closed = await host.callApp('HybridContainerChannel', 'back', {});
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(screen.getByRole('heading', { name: '/edit' })).toBeVisible();
  });

  it('closes the modal on a barrier tap', async () => {
    const { host } = app();
    await act(async () => {
      void host.callApp('HybridContainerChannel', 'push', { name: '/edit', new_container: true });
    });
    await act(async () => screen.getByRole('button', { name: '弹窗' }).click());
    await act(async () => screen.getByTestId('modal-barrier').click());
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('opens a name the app has no route for as a host page and hands back its result', async () => {
    const { host } = app();
    // `native` has no leading slash, so the factory gives null and the push goes back out as
    // `openHostPage`. The fake host wraps what it got in `host_page`, which shows that name and
    // arguments arrive whole.
    await expect(
      host.callApp('HybridContainerChannel', 'push', { name: 'native', arguments: { k: 'v' } }),
    ).resolves.toEqual({ host_page: { name: 'native', arguments: { k: 'v' } } });
  });

  it('delivers a host event to every listener of its name', async () => {
    app();
    const got: unknown[] = [];
    const removeA = addEventListener('orderChanged', (a) => got.push(['a', a]));
    addEventListener('orderChanged', (a) => got.push(['b', a]));
    addEventListener('other', (a) => got.push(['other', a]));
    const host = globalThis.jyxHost as FakeHost;
    await host.callApp('HybridContainerChannel', 'event', {
      name: 'orderChanged',
      arguments: { n: 1 },
    });
    removeA();
    // Listener a is gone by now, and a call without `arguments` reaches b as `{}`.
    await host.callApp('HybridContainerChannel', 'event', { name: 'orderChanged' });
    expect(got).toEqual([
      ['a', { n: 1 }],
      ['b', { n: 1 }],
      ['b', {}],
    ]);
  });
});

describe('platform flag', () => {
  // Only `ios` reads as ios; any other answer, such as windows, becomes android.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['windows', 'android'],
  ])('reads the host answer %s as %s', async (answer, expected) => {
    new FakeHost().install().reply('HybridContainerChannel', 'getPlatform', answer);
    await expect(platformFlag()).resolves.toBe(expected);
  });

  it('reads a failed call as android', async () => {
    new FakeHost().install().fail('HybridContainerChannel', 'getPlatform');
    await expect(platformFlag()).resolves.toBe('android');
  });
});

describe('launchUrl', () => {
  // The tel form takes digits and a few signs, so `tel:10086` fits, while letters, `=`, a quote or
  // a space make it fail. A web address passes over https alone.
  it.each([
    ['tel:10086', true],
    ['https://help.example.test/rule', true],
    ['tel:10086;ext=1" onclick', false],
    ['http://plain.example.test', false],
    ['javascript:alert(1)', false],
  ])('hands %s to the host: %s', async (url, sent) => {
    const host = new FakeHost().install().reply('HybridContainerChannel', 'launchUrl', true);
    await expect(launchUrl(url)).resolves.toBe(sent);
    // A refused address returns false before the host is called. The count tells this apart from a
    // host that answered with something other than true.
    expect(host.callsTo('HybridContainerChannel', 'launchUrl')).toHaveLength(sent ? 1 : 0);
  });
});
