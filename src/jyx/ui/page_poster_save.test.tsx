/*
 * Follows one save from the poster dialog through to the toast, with a fake host whose answer the
 * test holds back. That pause lets it look at the routes while the save is pending, then again
 * after the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import type { NavigatorHandle } from '../../toolkit/navigator';
import * as route from '../route/route';
import { JYXPosterPage } from './page_poster_save';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

describe('JYXPosterPage', () => {
  it.each([
    [{}, '已保存到系统相册'],
    [{ error: 'denied' }, '保存到相册失败'],
  ])(
    'closes its own dialog at once, keeps the overlay until the host answers (%j)',
    async (reply, toast) => {
      // Does nothing until the host is called; the promise below then puts its own resolve
      // function here, so the test decides when the save ends.
      let answer: (v: unknown) => void = () => undefined;
      const host = new FakeHost()
        .reply('JsBridgeChannel', 'call', () => new Promise((r) => (answer = r)))
        .reply('NativeQuillaMethodChannel', 'toast', null)
        .install();
      const opened = openPlainPage('/point_rule', '积分规则');
      const nav = opened.nav;
      place = opened.place;
      act(() => {
        void route.showPopup(place!, () => <JYXPosterPage imageUrl="https://img/rule.png" />);
      });
      const kinds = () => nav.containers[0]?.routes.map((r) => r.settings.name);
      act(() => fireEvent.click(screen.getByRole('button', { name: '保存图片至相册' })));
      // Lets pending promise callbacks run, so the overlay and the host call are in place before
      // the checks.
      await act(async () => undefined);
      // The dialog's route is gone while the overlay remains, though the host hasn't answered yet.
      expect(kinds()).toEqual(['/point_rule', 'JYXToast.loading']);
      expect(screen.getByRole('status', { name: '正在保存' })).toBeInTheDocument();
      expect(host.callsTo('JsBridgeChannel', 'call').map((c) => c.args)).toEqual([
        { module: 'JSPhoto', method: 'save', params: { image_url: 'https://img/rule.png' } },
      ]);
      await act(async () => answer(reply));
      expect(kinds()).toEqual(['/point_rule']);
      // A reply without an error field counts as success, so {} gives the first toast text and
      // 'denied' the second.
      expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args)).toEqual([
        { text: toast },
      ]);
    },
  );
});
