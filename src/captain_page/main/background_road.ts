// Changing the home page's background from a header: the chooser's picks
// show at once; only a saved pick stays once the chooser closes.
import { showChooseBgPage } from '../choose_bg_img/choose_bg_page';
import type { CaptainModel } from '../../model/captain_model';
import type { NavigatorHandle } from '../../toolkit/navigator';

/** Opens the chooser over the page; `changed` repaints the header after each step. */
export async function chooseBackground(
  place: NavigatorHandle,
  model: CaptainModel,
  changed: () => void,
): Promise<void> {
  const saved = await showChooseBgPage(
    place,
    {
      backgroundModel: model.backgroundModel,
      onSelect: (url) => {
        model.previewBgUrl = url;
        changed();
      },
    },
    { barrierColor: 'transparent' },
  );
  if (saved !== true) {
    model.previewBgUrl = undefined;
    changed();
  }
}
