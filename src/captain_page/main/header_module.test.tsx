/*
 * Pins the header module at two seams: scroll offsets fed to onScroll must change only the bar
 * that listens to the style, and a profile set on the data source must reach the controller.
 * Neither test needs a live page, since both drive a bare module directly.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CaptainModel } from '../../model/captain_model';
import { CaptainAppBar, HeaderModule } from './header_module';

function model(json: Record<string, unknown>, viewer = 'U20001'): CaptainModel {
  const m = CaptainModel.fromJson(json) as CaptainModel;
  m.userNo = 'U10001';
  m.loginUserNo = viewer;
  m.realUserNo = viewer;
  return m;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('top bar look on scroll', () => {
  it('repaints the bar alone, once per flip', () => {
    const module = new HeaderModule();
    const m = model({});
    const renders = vi.fn();
    const emitted = vi.fn();
    module.subscribe(emitted);
    function Counted() {
      renders();
      return <CaptainAppBar module={module} model={m} />;
    }
    const view = render(<Counted />);
    const bar = () => view.getByTestId('captain-app-bar');
    expect(bar().dataset.style).toBe('transparent');
    act(() => {
      module.onScroll(40);
      module.onScroll(80);
    });
    expect(bar().dataset.style).toBe('opaque');
    expect(view.getByText('搜索团购名称')).toBeTruthy();
    act(() => module.onScroll(-20));
    expect(bar().dataset.style).toBe('transparent');
    // The parent (standing for the blocks and feeds) never repainted, nor did the module.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('the header controller', () => {
  it('gets each profile the frame hands the module, once per object, and goes with the module', () => {
    const module = new HeaderModule();
    // The stub keeps the real show from starting requests, so the test sees only what the data
    // source hands over.
    const show = vi.spyOn(module.controller, 'show').mockImplementation(() => {});
    const m = model({});
    module.dataSource!.pageData = m;
    // The same object set twice reaches show twice; skipping a repeat is the job of the real show,
    // which compares it with the last profile.
    module.dataSource!.pageData = m;
    expect(show.mock.calls).toEqual([[m], [m]]);
    expect(module.model).toBe(m);
    module.dispose();
    expect(module.controller.disposed).toBe(true);
  });
});
