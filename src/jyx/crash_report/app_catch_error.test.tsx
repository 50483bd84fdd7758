/*
 * Exercises the crash-report path against a fake host by each road an error can take: a direct
 * call to `catchError`, the window listeners `run` installs, a page boundary, and the React root's
 * hooks. Each case installs its own host and then counts the channel calls that reached it. Two
 * pieces of module state outlive a case: the set of error objects already reported and the flag
 * that the listeners are installed. So each case throws a fresh error object, and a later `run`
 * adds no second pair of listeners.
 */
import { render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { AppCatchError, rootErrorOptions } from './app_catch_error';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * Answers both channels the reporter uses with null, so the log line and the post complete
 * normally.
 */
function host() {
  return new FakeHost()
    .install()
    .reply('LogMethodChannel', 'JYXInfo', null)
    .reply('QuillaCrashReport', 'postException', null);
}

/**
 * A zero timer fires after the promise callbacks already queued, so a second report on its way
 * would be counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Keeps the order of the calls, so a test can check that the log line comes before the post.
 */
function hostLines(h: FakeHost) {
  return h.calls.map((c) => `${c.channel}.${c.method}`);
}

describe('AppCatchError', () => {
  it('logs one host line and then posts the error with its stack', () => {
    const h = host();
    const error = new Error('库存不足');
    AppCatchError.catchError(error, 'at stock (stock.ts:1)');
    // Compares the whole call list, so an extra call or a swapped order fails too. The stack
    // passed in goes out as given, ahead of the error's own.
    expect(h.calls).toEqual([
      {
        channel: 'LogMethodChannel',
        method: 'JYXInfo',
        args: { msg: 'AppCatchError>>>>>>>>: true', need_report: true },
      },
      {
        channel: 'QuillaCrashReport',
        method: 'postException',
        args: { crash_message: 'Error: 库存不足', crash_detail: 'at stock (stock.ts:1)' },
      },
    ]);
  });

  it('reports the same error once, however many roads it takes', () => {
    const h = host();
    const error = new TypeError('x is undefined');
    // An empty stack counts as none, so `error.stack` becomes the detail. The 'again' of the
    // second call is never posted, because the object is already remembered.
    AppCatchError.catchError(error, '');
    AppCatchError.catchError(error, 'again');
    expect(h.callsTo('QuillaCrashReport')).toHaveLength(1);
    expect(h.callsTo('QuillaCrashReport')[0]!.args).toEqual({
      crash_message: 'TypeError: x is undefined',
      crash_detail: error.stack,
    });
  });

  it('keeps running when the host cannot take the report', () => {
    // No replies are set here. The post is not awaited, and `postException` swallows its
    // rejection.
    new FakeHost().install();
    expect(() => AppCatchError.catchError(new Error('lost'), '')).not.toThrow();
  });

  it('reports a rejection that nobody handles once, and the app goes on', async () => {
    const h = host();
    AppCatchError.run(() => undefined);
    const failure = new Error('保存失败');
    let clicks = 0;
    // jsdom raises no unhandledrejection of its own: the button delivers the one a browser would.
    const unhandled = (reason: unknown) =>
      window.dispatchEvent(
        Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason }),
      );
    render(
      <button
        type="button"
        onClick={() => {
          clicks += 1;
          // Rejects after the click handler has returned, so the handler itself cannot catch the
          // failure.
          (async () => {
            await Promise.resolve();
            throw failure;
          })().catch(unhandled);
        }}
      >
        保存
      </button>,
    );
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(hostLines(h)).toEqual(['LogMethodChannel.JYXInfo', 'QuillaCrashReport.postException']);
    expect(h.callsTo('QuillaCrashReport')[0]!.args).toEqual({
      crash_message: 'Error: 保存失败',
      crash_detail: failure.stack,
    });
    // The same `failure` object is thrown again; what matters here is that the button still
    // answers after the first one.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(clicks).toBe(2);
  });

  it('reports an uncaught exception once', () => {
    const h = host();
    AppCatchError.run(() => undefined);
    const error = new RangeError('越界');
    // Dispatching runs the listener before it returns, so the report can be counted without
    // waiting.
    window.dispatchEvent(
      new ErrorEvent('error', { error, message: error.message, cancelable: true }),
    );
    expect(h.callsTo('QuillaCrashReport')).toHaveLength(1);
    expect(h.callsTo('QuillaCrashReport')[0]!.args).toMatchObject({
      crash_message: 'RangeError: 越界',
    });
  });

  it('reports a render error once and shows the error view in the page’s place', () => {
    const h = host();
    // Each render attempt makes a new error object, so remembering objects could not hide a report
    // of another attempt.
    function Broken(): React.ReactNode {
      throw new Error('render failed');
    }
    const consoleError = console.error;
    console.error = () => undefined;
    try {
      render(
        <div>
          <PageErrorBoundary>
            <Broken />
          </PageErrorBoundary>
          <p>其余内容</p>
        </div>,
      );
    } finally {
      // Restored even when rendering throws; otherwise the following tests would run with a muted
      // console.
      console.error = consoleError;
    }
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The paragraph sits outside the boundary, so only the boundary's own content may be replaced.
    expect(screen.getByText('其余内容')).toBeInTheDocument();
    expect(h.callsTo('QuillaCrashReport')).toHaveLength(1);
  });

  // The thrown text is the telling case: a string cannot be remembered as an object can, so if the
  // root also reported what a boundary caught, the count would be 2.
  it.each([
    ['an error a page boundary caught', true, new Error('页面出错')],
    ['a thrown text a page boundary caught', true, '页面出错'],
    ['an error no boundary caught', false, new Error('根视图出错')],
  ])('reports %s once through the app root', async (_case, bounded, thrown) => {
    const h = host();
    function Broken(): React.ReactNode {
      throw thrown;
    }
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered as the app renders, outside act, so the root's own hooks see what no boundary caught.
    const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT') as unknown;
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    const root = createRoot(document.createElement('div'), rootErrorOptions);
    try {
      root.render(
        bounded ? (
          <PageErrorBoundary>
            <Broken />
          </PageErrorBoundary>
        ) : (
          <Broken />
        ),
      );
      // The render is only scheduled here, so the test waits for the first report, then gives a
      // second one time to arrive before counting exactly.
      await vi.waitFor(() => expect(h.callsTo('QuillaCrashReport')).not.toHaveLength(0));
      await settle();
      root.unmount();
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
    }
    consoleError.mockRestore();
    expect(h.callsTo('QuillaCrashReport')).toHaveLength(1);
    // `errorText` passes a string through unchanged, so the thrown text carries no "Error: " in
    // front.
    expect(h.callsTo('QuillaCrashReport')[0]!.args).toMatchObject({
      crash_message: thrown instanceof Error ? `Error: ${thrown.message}` : thrown,
    });
  });
});
