/*
 * Lets the user edit a draft of the import types in a bottom sheet. Opening it copies the given
 * list into component state, and each tap asks tapSetting for the list that comes next. The ticks
 * and chips are drawn from that draft alone. The confirm button hands it back as the value of the
 * promise that showAlbumSettingSheet returned; the close button pops with nothing.
 */
import { useState } from 'react';
import * as ui_util from '../base_ui/ui_util';
import { JYXSimpleWhiteBottomBar } from '../jyx/ui/bottom_bar';
import { AssetImage } from '../jyx/ui/kit_image';
import { JYXPalette } from '../jyx/ui/palette';
import { tapHandlers } from '../jyx/ui/tap';
import * as route from '../jyx/route/route';
import type { ModalRoute, NavigatorHandle } from '../toolkit/navigator';
import { AT_LEAST_ONE_TEXT, tapSetting, type SettingTap } from './album_import_setting';
import { CHECKED, UNCHECKED } from './moment_row';
import { AlbumSelectSettingType } from './model/album_moments_model';
import styles from './album_setting_sheet.module.css';

const CLOSE = 'assets/images/common_close.png';
const CHIP_BADGE = 'assets/images/album_moments_select_setting_check.png';

/** Opens the import setting sheet; completes with the confirmed types, or none. */
export function showAlbumSettingSheet(
  place: NavigatorHandle,
  types: readonly AlbumSelectSettingType[],
): Promise<AlbumSelectSettingType[] | undefined> {
  return route.presentModalBottomSheet<AlbumSelectSettingType[]>(
    place,
    (sheet) => <AlbumSettingSheet sheet={sheet} settingTypeList={types} />,
    316,
  );
}

/**
 * Keeps no state of its own: the class, the badge and aria-pressed all follow chosen, so they
 * cannot disagree.
 */
function StyleChip({
  title,
  chosen,
  onTap,
}: {
  title: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <span
      className={chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      {...tapHandlers(onTap)}
      aria-pressed={chosen}
    >
      {title}
      {chosen ? (
        <span className={styles.badge}>
          <AssetImage path={CHIP_BADGE} width={12} height={12} />
        </span>
      ) : null}
    </span>
  );
}

/** How the chosen moments are imported: content in one of two styles, goods, or both. */
export function AlbumSettingSheet({
  sheet,
  settingTypeList,
}: {
  sheet: ModalRoute;
  settingTypeList: readonly AlbumSelectSettingType[];
}) {
  // A copy, made on the first render only. Later changes to the prop don't reach the draft, and
  // the draft reaches the caller only on confirming.
  const [typeList, setTypeList] = useState(() => [...settingTypeList]);
  // Undefined from tapSetting means the tap is refused because at least one type has to remain;
  // the draft then stays as it was and a toast tells why.
  const tap = (what: SettingTap) => {
    const next = tapSetting(typeList, what);
    if (next === undefined) ui_util.showToast(AT_LEAST_ONE_TEXT);
    else setTypeList(next);
  };
  // The three members are single instances behind a private constructor, so includes() can compare
  // them by identity.
  const { bigImage, smallImage, goods } = AlbumSelectSettingType;
  // Not stored but derived: content is on when either style is. A draft of smallImage and goods
  // ticks both rows and the small chip; a draft of goods alone leaves the content row unticked.
  const content = typeList.includes(bigImage) || typeList.includes(smallImage);
  return (
    <div className={styles.sheet} data-testid="album-setting-sheet">
      <div className={styles.header}>
        <span className={styles.title}>设置</span>
        <span className={styles.subtitle}>（团购内容和团购商品至少选择1项）</span>
        <span className={styles.close} {...tapHandlers(() => sheet.pop())} aria-label="关闭">
          <AssetImage path={CLOSE} width={22} height={22} />
        </span>
      </div>
      <div
        className={styles.row}
        {...tapHandlers(() => tap('content'))}
        data-testid="setting-content"
      >
        <AssetImage path={content ? CHECKED : UNCHECKED} width={18} height={18} />
        <div className={styles.rowBody}>
          <span className={styles.rowTitle}>导入为团购内容（文字+图片）</span>
          <div className={styles.chips}>
            <StyleChip
              title="大图样式"
              chosen={typeList.includes(bigImage)}
              onTap={() => tap('bigImage')}
            />
            <StyleChip
              title="小图样式"
              chosen={typeList.includes(smallImage)}
              onTap={() => tap('smallImage')}
            />
          </div>
        </div>
      </div>
      <div className={styles.row} {...tapHandlers(() => tap('goods'))} data-testid="setting-goods">
        <AssetImage path={typeList.includes(goods) ? CHECKED : UNCHECKED} width={18} height={18} />
        <div className={styles.rowBody}>
          <span className={styles.rowTitle}>导入为团购商品</span>
        </div>
      </div>
      <div className={styles.rest} />
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottom}>
            {ui_util.cornerButton(
              JYXPalette.green,
              <span className={styles.confirm}>确认</span>,
              4,
              {
                height: 45,
                // The list given back is the draft itself; the setting row then passes it to
                // setSettingTypes().
                onPressed: () => sheet.pop(typeList),
              },
            )}
          </div>
        }
      />
    </div>
  );
}
