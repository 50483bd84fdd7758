/*
 * Mounts the whole editor inside a navigator with a faked host and checks what the user sees: the
 * add bar per scene, the placeholder, the switch from editing to preview, and an empty list left
 * alone. The block arrays are created outside the rendered content, so the tests can inspect what
 * the editor wrote into them.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import { EditComponent } from './edit_component';
import { EditSceneType, TextImgModel } from './edit_component_model';
import { EditTagType } from './edit_tag/edit_tag_model';

/**
 * The editor calls useNavigator, so it is rendered as a pushed page rather than directly. The push
 * is wrapped in act so that the page is on screen when mount returns.
 */
function mount(content: () => ReactNode, strict = false) {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, content),
    openHostPage: async () => ({}),
  });
  const view = <HybridNavigatorView navigator={nav} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  act(() => {
    void nav.push('/gallery');
  });
}

const addTitles = () =>
  within(screen.getByTestId('edit-add-bar'))
    .getAllByRole('button')
    .map((b) => b.textContent);

beforeEach(() => {
  // A fixed screen width keeps the computed tile widths the same on every run.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  new FakeHost().install().reply('NativeQuillaMethodChannel', 'toast', null);
});

describe('the rich content editor', () => {
  it.each([
    [
      'intro',
      EditSceneType.intro,
      EditTagType.helpSeller,
      ['大图', '小图', '视频', '文字', '标签'],
    ],
    [
      'chain',
      EditSceneType.chain,
      EditTagType.activity,
      ['大图', '小图', '视频', '文字', '标签', '加粉', '承诺'],
    ],
  ])(
    'offers the %s kinds and one placeholder, also under StrictMode',
    (_n, scene, tagType, titles) => {
      // Kept outside the render function on purpose: StrictMode renders twice, and both passes
      // must meet the same array for a doubled placeholder to show up.
      const textImgs: TextImgModel[] = [];
      mount(
        () => <EditComponent sceneType={scene} tagType={tagType} textImgs={textImgs} isEditable />,
        true,
      );
      expect(addTitles()).toEqual(titles);
      expect(textImgs).toHaveLength(1);
      expect(textImgs[0]?.isPlaceholder).toBe(true);
      expect(screen.queryByTestId('edit-cell-header')).toBeNull();
    },
  );

  it('follows its owner from editing to preview', () => {
    const textImgs = [TextImgModel.fromJson({ type: 0, content_list: ['社群理念：只卖当季水果'] })];
    // Owner overwrites this at render, which gives the test a handle on its state setter.
    let toPreview = () => {};
    function Owner() {
      const [editing, setEditing] = useState(true);
      toPreview = () => setEditing(false);
      return (
        <EditComponent
          sceneType={EditSceneType.intro}
          tagType={EditTagType.helpSeller}
          textImgs={textImgs}
          isEditable={editing}
        />
      );
    }
    mount(() => <Owner />);
    expect(screen.getByRole('textbox')).toHaveValue('社群理念：只卖当季水果');
    // The header shows because this block came with text and without the placeholder flag.
    expect(screen.getByTestId('edit-cell-header')).toHaveTextContent('文字');
    act(() => toPreview());
    expect(screen.queryByTestId('edit-add-bar')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('社群理念：只卖当季水果')).toBeInTheDocument();
  });

  it('leaves an empty list empty in preview', () => {
    const textImgs: TextImgModel[] = [];
    const onChanged = vi.fn();
    mount(() => (
      <EditComponent
        sceneType={EditSceneType.chain}
        tagType={EditTagType.activity}
        textImgs={textImgs}
        onChanged={onChanged}
      />
    ));
    expect(textImgs).toEqual([]);
    expect(screen.queryByTestId('edit-cell')).toBeNull();
    // Opening a preview must not look like an edit to the owner.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
