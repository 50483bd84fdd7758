import { F, JsonRecord } from '../tools/record_codec';

/**
 * A display tag. A non-empty `titleV2` selects the outlined second style;
 * otherwise the tag is filled with `backgroundColor` and shows `title`.
 */
export class TagModel extends JsonRecord(
  { writer: 'nulls' },
  {
    /** Tappable: the tag view draws a small arrow after the title. */
    bindClick: F.bool('bindClick', { default: false }),
    backgroundColor: F.text('background_color'),
    titleColor: F.text('title_color'),
    icon: F.text('icon'),
    titleV2: F.text('title_v2'),
    /** An asset path when it begins with "assets", else an image URL. */
    bgImg: F.text('bg_img'),
    specialTagStyle: F.int('special_tag_style'),
    title: F.text('title'),
    colorV2: F.text('color_v2'),
    iconV2: F.text('icon_v2'),
  },
) {}
