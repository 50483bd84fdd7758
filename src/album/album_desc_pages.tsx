/*
 * Shows two full-width picture guides about the material library. The first stacks bundled images
 * and ends in a button that leads back; the second stacks pictures addressed on the static picture
 * server and relies on the navigation bar alone. Both keep their pictures in a fixed list and
 * share one page layout, with the pictures in a scrolling area under the bar.
 */
import { useMemo } from 'react';
import * as ui_util from '../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { AssetImage } from '../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../jyx/ui/nav_bar';
import { JYXPalette } from '../jyx/ui/palette';
import { popOrClose } from '../jyx/ui/pop_or_close';
import { createImageProvider, ImgUtil, JYXImageSize, ProviderImage } from '../jyx_image/index';
import { useNavigator } from '../toolkit/navigator';
import styles from './album_desc_pages.module.css';

/**
 * Shown from top to bottom in this order; the path also serves as the React key, so each must be
 * different.
 */
const SELECT_HINTS = [
  'assets/images/album_material_hint_1.png',
  'assets/images/album_material_hint_2.png',
  'assets/images/album_material_hint_3.png',
];

// The explanation's pictures: fixed names on the static picture server.
const ADD_HINTS = [1, 2, 3].map((n) => ImgUtil.getZentraWxURL(`album_material/use_${n}.png`));

/** "素材库说明": three pictures and the way back to the library. */
export function AlbumMaterialDescPage() {
  const place = useNavigator();
  return (
    <div className={styles.page} data-testid="album-material-desc-page">
      <JyxDefaultNavBar title="素材库说明" />
      <div className={styles.scroll}>
        {SELECT_HINTS.map((path) => (
          <AssetImage key={path} path={path} width={ui_util.screenWidth()} fit="fitWidth" />
        ))}
      </div>
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={styles.white17}>返回素材库</span>,
              4,
              {
                height: 45,
                onPressed: () => popOrClose(place),
              },
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * A component of its own because hooks may not be called inside the map callback: each picture
 * gets its own memo.
 */
function HalfScreenPicture({ url }: { url: string }) {
  // Keeps the same provider object across renders and builds a new one only when the address
  // changes.
  const provider = useMemo(
    () => createImageProvider(url, { size: JYXImageSize.JYXImageHalfScreen }),
    [url],
  );
  return <ProviderImage provider={provider} width={ui_util.screenWidth()} fit="cover" />;
}

/** "添加素材": what materials do for an activity, in three pictures. */
export function AlbumMaterialAddIntoActivityDescPage() {
  return (
    <div className={styles.page} data-testid="album-material-add-desc-page">
      <JyxDefaultNavBar title="添加素材" />
      <div className={styles.scroll}>
        {ADD_HINTS.map((url) => (
          <HalfScreenPicture key={url} url={url} />
        ))}
      </div>
    </div>
  );
}
