import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import * as route from '../route/route';
import { JYXPosterPage } from './page_poster_save';

let place: NavigatorHandle | undefined;

function Page() {
  const nav = useNavigator();
  useEffect(() => {
    place = nav;
  });
  return <p>积分规则</p>;
}

describe('JYXPosterPage', () => {
  it.each([
    [{}, '已保存到系统相册'],
    [{ error: 'denied' }, '保存到相册失败'],
  ])(
    'closes its own dialog at once, keeps the overlay until the host answers (%j)',
    async (reply, toast) => {
      let answer: (v: unknown) => void = () => undefined;
      const host = new FakeHost()
        .reply('JsBridgeChannel', 'call', () => new Promise((r) => (answer = r)))
        .reply('NativeQuillaMethodChannel', 'toast', null)
        .install();
      const nav = new HybridNavigator({
        routeFactory: (settings) => new PageRoute(settings, () => <Page />),
        openHostPage: async () => ({}),
      });
      render(<HybridNavigatorView navigator={nav} />);
      act(() => {
        void nav.push('/point_rule', {}, { newContainer: true });
      });
      act(() => {
        void route.showPopup(place!, () => <JYXPosterPage imageUrl="https://img/rule.png" />);
      });
      const kinds = () => nav.containers[0]?.routes.map((r) => r.settings.name);
      act(() => fireEvent.click(screen.getByRole('button', { name: '保存图片至相册' })));
      await act(async () => undefined);
      expect(kinds()).toEqual(['/point_rule', 'JYXToast.loading']);
      expect(screen.getByRole('status', { name: '正在保存' })).toBeInTheDocument();
      expect(host.callsTo('JsBridgeChannel', 'call').map((c) => c.args)).toEqual([
        { module: 'JSPhoto', method: 'save', params: { image_url: 'https://img/rule.png' } },
      ]);
      await act(async () => answer(reply));
      expect(kinds()).toEqual(['/point_rule']);
      expect(host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args)).toEqual([
        { text: toast },
      ]);
    },
  );
});
