/*
 * Checks the avatar component and the `jyxIcon` helper on three points: the box they draw, how
 * taps get through, and which sources lead to a picture. Sources are judged by the resulting `img`
 * and by the calls a fake host recorded. The image cache is shared between cases and therefore
 * emptied around each one, and cases about taps run on a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { imageCache } from '../../jyx_image/index';
import { JYXAvatar, JYXImageStyle, JYXImageStyleValues, jyxIcon } from './avater';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeEach(() => {
  // A picture left in the cache could be drawn without a host call, and the download case counts
  // on seeing that call.
  imageCache.clear();
  // The fixed return value is the `src` the download case waits for.
  URL.createObjectURL = vi.fn(() => 'blob:test/avatar');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  imageCache.clear();
  // Restored here rather than in the cases, so a failing one cannot leave the fake clock to a
  // later case that waits.
  vi.useRealTimers();
});

function avatarBox(container: HTMLElement) {
  return container.querySelector('[data-avatar-style]') as HTMLElement;
}

describe('JYXImageStyle', () => {
  it('holds exactly the named square sizes with their corners, in their order', () => {
    // The order is part of the check and is not sorted by size: `square60` comes after `square64`,
    // and has corners of 2 where its neighbours have 4.
    expect(JYXImageStyleValues.map((s) => [s.name, s.size, s.radius])).toEqual([
      ['square20r2', 20, 2],
      ['square20', 20, 4],
      ['square24', 24, 4],
      ['square28', 28, 4],
      ['square28Radius2', 28, 2],
      ['square30', 30, 4],
      ['square32', 32, 4],
      ['square36Radius2', 36, 2],
      ['square36', 36, 4],
      ['square38', 38, 4],
      ['square40', 40, 4],
      ['square40Radius2', 40, 2],
      ['square44', 44, 4],
      ['square48', 48, 4],
      ['square56', 56, 4],
      ['square59', 59, 4],
      ['square64', 64, 4],
      ['square60', 60, 2],
      ['square80', 80, 4],
      ['square100', 100, 4],
    ]);
  });
});

describe('JYXAvatar', () => {
  it.each([
    ['square20r2', 20, 2],
    ['square28Radius2', 28, 2],
    ['square36', 36, 4],
    ['square59', 59, 4],
    ['square60', 60, 2],
    ['square100', 100, 4],
  ] as const)('draws %s %i wide and high with corners of %i', (name, size, radius) => {
    const { container } = render(<JYXAvatar style={JYXImageStyle[name]} avatar="" />);
    expect(avatarBox(container)).toHaveStyle({
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: `${radius}px`,
    });
  });

  it('calls onTap on every tap: the film over the picture takes them, not the picture’s gate', () => {
    // The clock stands still between the two clicks, so a limit of one tap a second would drop the
    // second and leave the count at 1.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<JYXAvatar style={JYXImageStyle.square40} avatar="" onTap={onTap} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    // The last child is the film lying over the picture; its click bubbles up to the button around
    // it.
    fireEvent.click(buttons[0]!.lastElementChild!);
    fireEvent.click(buttons[0]!.lastElementChild!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no taps without onTap', () => {
    render(<JYXAvatar style={JYXImageStyle.square40} avatar="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has the host download a web address for the picture', async () => {
    const host = new FakeHost()
      .install()
      .reply('JyxEnvChannel', 'checkValid', true)
      .reply('ImageChannel', 'downloadImage', PNG);
    const { container } = render(
      <JYXAvatar
        style={JYXImageStyle.square48}
        avatar="https://img.standin.test/avatar_wang.png"
      />,
    );
    // The picture arrives only after asynchronous host replies, so the first render may not have
    // it yet.
    await waitFor(() =>
      expect(container.querySelector('img')).toHaveAttribute('src', 'blob:test/avatar'),
    );
    expect(host.callsTo('ImageChannel', 'downloadImage')[0]?.args).toEqual({
      url: 'https://img.standin.test/avatar_wang.png',
      size: 4,
    });
  });
});

describe('avater.jyxIcon', () => {
  it('lets one tap a second through', () => {
    // On the frozen clock the first click passes and the second, at the same instant, is dropped.
    // After 1000 ms the third passes, which makes two calls from three clicks.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(jyxIcon('', onTap, 40));
    const box = screen.getByRole('button');
    fireEvent.click(box);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows an asset name from the app', () => {
    const { container } = render(jyxIcon('assets/images/empty_common.png', null, 40));
    expect(container.querySelector('img')).toHaveAttribute(
      'data-asset',
      'assets/images/empty_common.png',
    );
  });

  // Two of these resemble accepted sources: the ftp one carries a web address in its query, and
  // the path out of the assets begins with "assets/". Searching the whole string for a web
  // address, or testing the prefix alone, would let them through.
  it.each([
    ['an empty source', ''],
    ['a script address', 'javascript:alert(1)'],
    ['an address hidden behind another scheme', 'ftp://x/?u=https://img.standin.test/a.png'],
    ['a path out of the assets', 'assets/../secret.png'],
    ['a page of the app', '/index.html'],
  ])('leaves the grey box empty for %s', (_name, source) => {
    // The host is ready to answer a download, so an empty call list means the source was turned
    // down before the host was asked, not that a download failed.
    const host = new FakeHost().install().reply('ImageChannel', 'downloadImage', PNG);
    const { container } = render(jyxIcon(source, null, 40));
    expect(container.querySelector('img')).toBeNull();
    expect(host.calls).toEqual([]);
    // The box keeps its full size without a picture, so the layout around it does not shift.
    expect(container.firstElementChild).toHaveStyle({ width: '40px', height: '40px' });
  });
});
