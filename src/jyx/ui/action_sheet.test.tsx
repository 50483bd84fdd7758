import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../toolkit/navigator';
import {
  JYXActionSheet,
  JYXActionSheetStyle,
  JYXRowAction,
  JYXShareAction,
  type JYXAction,
  type JYXActionSheetProps,
} from './action_sheet';
import { JYXShareEnum } from './common_enum';
import { popOrClose } from './pop_or_close';
import { JYXFontStyle } from './text_styles';
import { openPlainPage } from '../../../standin/host/test_helpers';

let place: NavigatorHandle | undefined;

/** The sheet over the container's only page, as pages show it. */
function showSheet(props: JYXActionSheetProps) {
  const opened = openPlainPage('/album_import', '图片详情');
  const nav = opened.nav;
  place = opened.place;
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = place!.showModal('bottomSheet', () => <JYXActionSheet {...props} />, {
      maxHeight: 800,
      topRadius: 12,
    });
  });
  const open = () => nav.containers.flatMap((c) => c.routes.map((r) => r.kind));
  return { open, result };
}

const tap = (element: Element) => act(() => fireEvent.click(element));
const cells = () => screen.getAllByTestId('action-cell');
const shares = (n: number): JYXAction[] =>
  Array.from(
    { length: n },
    (_, i) => new JYXShareAction({ share: JYXShareEnum.values[i % 3]!, onTap: () => undefined }),
  );

describe('JYXActionSheet', () => {
  const width = window.innerWidth;
  beforeEach(() => {
    window.innerWidth = 375;
    window.dispatchEvent(new Event('resize'));
  });
  afterEach(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });

  it.each([
    [1, '375px'],
    [2, '187.5px'],
    [3, '125px'],
    [4, '93.75px'],
    [6, '93.75px'],
  ])('an item sheet with %i targets has cells %s wide and 120 high', (n, cellWidth) => {
    showSheet({ actions: shares(n), style: JYXActionSheetStyle.item });
    expect(cells()).toHaveLength(n);
    for (const cell of cells()) expect(cell).toHaveStyle({ width: cellWidth, height: '120px' });
  });

  it('names the share targets by their action texts under icons of a logical size', () => {
    showSheet({ actions: shares(3), style: JYXActionSheetStyle.item, showCancel: true });
    const targets = cells().map((c) => c.firstElementChild as HTMLElement);
    expect(targets.map((t) => t.textContent)).toEqual(['分享到微信', '发朋友圈海报', '复制链接']);
    const icons = targets.map((t) => t.querySelector('img'));
    expect(icons.map((i) => i?.getAttribute('data-asset'))).toEqual(
      JYXShareEnum.values.map((s) => s.icon),
    );
    // The icon files are high-density pictures: drawn at their size they would overflow the cell.
    for (const icon of icons) expect(icon).toHaveStyle({ width: '48px', height: '48px' });
    expect(screen.getByText('复制链接')).toHaveStyle({ fontSize: '12px' });
  });

  it('gives rows 56 by default, their own height when given, and a child in place of the title', () => {
    showSheet({
      actions: [
        new JYXRowAction({ title: '拍照', fontStyle: JYXFontStyle.dark_17_Regular }),
        new JYXRowAction({ title: '不显示', child: <b>从手机相册选择</b>, height: 76 }),
      ],
    });
    const [camera, album] = cells().map((c) => c.firstElementChild as HTMLElement);
    expect(camera).toHaveStyle({ height: '56px', borderBottom: '1px solid rgba(0, 0, 0, 0.031)' });
    expect(album).toHaveStyle({ height: '76px' });
    expect(album).toHaveTextContent('从手机相册选择');
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each([
    ['ends with a grey gap and "取消"', true],
    ['ends with its last row without a cancel', false],
  ])('%s', (_name, showCancel) => {
    showSheet({ actions: [new JYXRowAction({ title: '呼叫' })], showCancel });
    const gap = screen.queryByTestId('action-sheet-gap');
    expect(gap !== null).toBe(showCancel);
    if (gap) expect(gap).toHaveStyle({ backgroundColor: 'rgba(245, 245, 245, 1)' });
    expect(screen.queryByRole('button', { name: '取消' }) !== null).toBe(showCancel);
  });

  it('"取消" closes only the sheet, also over the only page of the container', async () => {
    const { open, result } = showSheet({
      actions: [new JYXRowAction({ title: '删除卡片' })],
      showCancel: true,
      backgroundColor: 0xffffffff,
    });
    expect(screen.getByTestId('jyx-action-sheet')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    tap(screen.getByRole('button', { name: '取消' }));
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
    expect(open()).toEqual(['page']);
  });

  it("runs an action's tap with the sheet's own handle, which closes the sheet", () => {
    const onTap = vi.fn((sheet: NavigatorHandle) => popOrClose(sheet));
    const { open } = showSheet({
      actions: [new JYXRowAction({ title: '查看大图', onTap })],
    });
    tap(screen.getByRole('button', { name: '查看大图' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open()).toEqual(['page']);
  });
});
