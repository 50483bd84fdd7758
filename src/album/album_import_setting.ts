import { AlbumSelectSettingType } from './model/album_moments_model';

const { bigImage, smallImage, goods } = AlbumSelectSettingType;

export const AT_LEAST_ONE_TEXT = '内容和商品至少勾选一项';

/**
 * The import types the opener asks for, in its order; values that name no
 * type are skipped, and none left means the big-image content.
 */
export function settingTypesOf(values: readonly unknown[]): AlbumSelectSettingType[] {
  const types = values.flatMap((value) => {
    const type = typeof value === 'number' ? AlbumSelectSettingType.valueOf(value) : undefined;
    return type ? [type] : [];
  });
  return types.length > 0 ? types : [bigImage];
}

/** The setting row's text: "导入为" and the chosen kinds. */
export function getSettingText(types: readonly AlbumSelectSettingType[]): string {
  let text = '导入为';
  if (types.includes(bigImage)) text += '团购内容（大图样式）';
  if (types.includes(smallImage)) text += '团购内容（小图样式）';
  if (types.length > 1) text += '+';
  if (types.includes(goods)) text += '团购商品';
  return text;
}

/** What the setting sheet's taps land on. */
export type SettingTap = 'content' | 'bigImage' | 'smallImage' | 'goods';

/**
 * The import types after a tap, in the order they were chosen; undefined when
 * the tap would leave none (the sheet then says `AT_LEAST_ONE_TEXT`). The two
 * content styles exclude each other.
 */
export function tapSetting(
  types: readonly AlbumSelectSettingType[],
  tap: SettingTap,
): AlbumSelectSettingType[] | undefined {
  const without = (...gone: AlbumSelectSettingType[]) => types.filter((t) => !gone.includes(t));
  const removing = (...gone: AlbumSelectSettingType[]) =>
    types.length === 1 ? undefined : without(...gone);
  switch (tap) {
    case 'content':
      return types.includes(bigImage) || types.includes(smallImage)
        ? removing(bigImage, smallImage)
        : [...types, bigImage];
    case 'bigImage':
      return types.includes(bigImage) ? removing(bigImage) : [...without(smallImage), bigImage];
    case 'smallImage':
      return types.includes(smallImage) ? removing(smallImage) : [...without(bigImage), smallImage];
    case 'goods':
      return types.includes(goods) ? removing(goods) : [...types, goods];
  }
}
