import type { KeywordSearchFieldProps } from '../jyx/ui/keyword_search_field';
import { JYXPalette } from '../jyx/ui/palette';

export const SEARCH_HINT = '搜索微信昵称/备注';

/** The members' keyword field, wherever members are searched: a 36-high grey field in a 52-high bar. */
export const MEMBER_SEARCH_LOOK = {
  height: 52,
  padding: { vertical: 8 },
  hintStyle: { color: JYXPalette.light, fontSize: 15, fontWeight: 400 },
  textStyle: { color: JYXPalette.dark, fontSize: 15, fontWeight: 400 },
  icon: 'assets/images/my_group_member_search.png',
  iconSize: 16,
  clearIconSize: 16,
  clearBox: { width: 36, height: 36 },
} satisfies Partial<KeywordSearchFieldProps>;
