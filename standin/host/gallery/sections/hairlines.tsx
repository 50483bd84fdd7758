// Hairlines beside 1-wide borders: the kit's 0.5-wide frames must paint one
// device pixel on a phone screen, the 1-wide ones a whole point.
import { useState, type ReactNode } from 'react';
import { JYXButton } from '../../../../src/jyx/ui/button';
import { borderAll, JYXDecorationStyle } from '../../../../src/jyx/ui/decoration';
import { tagsChipWrap } from '../../../../src/jyx/ui/edit_component/edit_tag/edit_tag_util';
import { JYXSwitch } from '../../../../src/jyx/ui/jyx_switch';
import { JYXPalette } from '../../../../src/jyx/ui/palette';
import * as tag from '../../../../src/jyx/ui/tag';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { TagModel } from '../../../../src/model/tag_model';
import { galleryCard as card, galleryRow } from '../gallery_card';

/**
 * Built once when the module loads and shared by the labels of all rows.
 */
const caption = textStyleCss(JYXFontStyle.gray_12_Regular.style);

/**
 * Puts a label above a line of samples. The gap comes after the spread of galleryRow, so 16 wins
 * over whatever gap the shared row style carries.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={caption}>{label}</span>
      <div style={{ ...galleryRow, gap: 16 }}>{children}</div>
    </div>
  );
}

/**
 * The samples of a row are chosen so that the frame is what differs. The last two buttons share
 * height, side padding and font style; one takes its border from the ready-made greenLineRound4,
 * the other from borderAll at 0.5 with radius 4. Keep those shared props equal when changing one
 * of them, or the frames can no longer be compared. The data-testid sits on a span around each
 * sample, so a single drawing can be picked out.
 */
export function HairlinesSection() {
  // Starts as true so that the page opens with both switch states visible. The first switch is
  // fixed at false and ignores its change callback; tapping the second one flips this value, after
  // which both show the off state.
  const [on, setOn] = useState(true);
  return (
    <div style={card}>
      <div style={textStyleCss(JYXFontStyle.dark_16_Bold.style)}>细线（0.5）与 1 像素边框</div>
      <Row label="开关：关（细线框）与开（无框）">
        <span data-testid="switch-off">
          <JYXSwitch value={false} aria-label="关闭的开关" onChanged={() => undefined} />
        </span>
        <span data-testid="switch-on">
          <JYXSwitch value={on} aria-label="可切换的开关" onChanged={setOn} />
        </span>
      </Row>
      <Row label="服务器标签：无图标（细线）与有图标（1 像素）">
        <span data-testid="tag-hairline">
          {tag.jyxCustomTag(TagModel.fromJson({ title_v2: '已认证', color_v2: '#07C160' }))}
        </span>
        <span data-testid="tag-1px">
          {tag.jyxCustomTag(
            TagModel.fromJson({
              title_v2: '官方合作',
              color_v2: '#07C160',
              icon_v2: 'assets/images/common_question_mark.png',
            }),
          )}
        </span>
      </Row>
      <Row label="添加标签（细线）与绿框按钮（1 像素）">
        <span data-testid="add-chip">
          {tagsChipWrap([], { addItemTitle: '+ 添加新标签', isAddItemFirst: true })}
        </span>
        <span data-testid="button-1px">
          <JYXButton
            title="1 像素框"
            btnHeight={28}
            padding={{ horizontal: 6 }}
            fontStyle={JYXFontStyle.green_12_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
          />
        </span>
        <span data-testid="button-hairline">
          <JYXButton
            title="0.5 框按钮"
            btnHeight={28}
            padding={{ horizontal: 6 }}
            fontStyle={JYXFontStyle.green_12_Regular}
            decoration={{ border: borderAll(JYXPalette.green50, 0.5), borderRadius: 4 }}
          />
        </span>
      </Row>
    </div>
  );
}
