// Avatars, badges, the notice strip, tags, empty states and figure cells,
// as the member, captain and statistics pages show them.
import { useState, type ReactNode } from 'react';
import * as base_ui from '../../../../src/base_ui/base_ui';
import * as ui_util from '../../../../src/base_ui/ui_util';
import { JYXAvatar, JYXImageStyle } from '../../../../src/jyx/ui/avater';
import { JYXBadge } from '../../../../src/jyx/ui/badge';
import { JYXButton } from '../../../../src/jyx/ui/button';
import { JYXDecorationStyle } from '../../../../src/jyx/ui/decoration';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../../../src/jyx/ui/empty_view';
import { JYXNoticeBoard } from '../../../../src/jyx/ui/notice_board';
import * as tag from '../../../../src/jyx/ui/tag';
import { JYXTagStyle, JYXTextTag } from '../../../../src/jyx/ui/tag';
import { ELLO_FONT_FAMILY, JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { TagModel } from '../../../../src/model/tag_model';
import { galleryCard as card, galleryRow as row } from '../gallery_card';

/**
 * captainTags calls this while the module is loading, so the definition has to stay above that
 * constant.
 */
const picture = (name: string) => `https://img.standin.test/${name}.png`;

/**
 * A text style, not a string. The member rows call the person's name nick, which keeps this
 * constant reachable inside their callback.
 */
const name = textStyleCss(JYXFontStyle.dark_15_Regular.style);

/**
 * With flush the card loses its side padding, so notice strips and empty views can run from edge
 * to edge. The heading then gets the 16 px back as its own padding and stays in line with the
 * headings of other cards.
 */
function Card({ title, children, flush }: { title: string; children: ReactNode; flush?: boolean }) {
  return (
    <div style={{ ...card, ...(flush ? { padding: '16px 0' } : {}) }}>
      <div
        style={{ ...textStyleCss(JYXFontStyle.dark_16_Bold.style), padding: flush ? '0 16px' : 0 }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The row of sizes is drawn from style objects, with the style's name as the key, so a size added
 * to the list needs a name that differs from the rest.
 */
function Avatars() {
  // One counter for all avatars in the size row that have a tap handler. The last avatar of that
  // row has neither a picture nor a handler, so tapping it leaves the number alone.
  const [taps, setTaps] = useState(0);
  // Tuples of name, picture, mark and level. The mark picks the tag: 'VIP' with level '3' becomes
  // tag.vipTag('3'), 'help' becomes helpTag, and whatever remains falls through to orderTag. The
  // level is read in the VIP case alone. The const assertion keeps the marks as literals, so a
  // comparison with a mark that no row has is a type error.
  const members = [
    ['王阿姨', picture('avatar_wang'), 'VIP', '3'],
    ['李先生', picture('avatar_li'), 'help', ''],
    ['鲜果团长小林', picture('avatar_lin'), 'order', ''],
  ] as const;
  return (
    <Card title="头像与成员标记">
      <div style={row} data-testid="avatar-sizes">
        {[
          JYXImageStyle.square24,
          JYXImageStyle.square32,
          JYXImageStyle.square40,
          JYXImageStyle.square48,
          JYXImageStyle.square64,
        ].map((s) => (
          <JYXAvatar
            key={s.name}
            style={s}
            avatar={picture('avatar_lin')}
            onTap={() => setTaps((n) => n + 1)}
          />
        ))}
        <JYXAvatar style={JYXImageStyle.square40} avatar="" />
      </div>
      <div style={textStyleCss(JYXFontStyle.gray_12_Regular.style)}>
        头像点击 <output data-testid="avatar-taps">{taps}</output> 次
      </div>
      {members.map(([nick, avatar, mark, level]) => (
        <div key={nick} style={{ ...row, gap: 8 }}>
          <JYXAvatar style={JYXImageStyle.square40Radius2} avatar={avatar} />
          <span style={name}>{nick}</span>
          {mark === 'VIP' ? tag.vipTag(level) : mark === 'help' ? tag.helpTag() : tag.orderTag()}
        </div>
      ))}
    </Card>
  );
}

/**
 * The samples run through the kinds of value a badge may get: null, empty text, a single digit, a
 * number of four digits and a word. Keep null and empty text as separate samples, since they are
 * different inputs.
 */
function Badges() {
  // Builds a new button per call. Its width of 64 matches the left={64} given to the badges, which
  // sets them off from the tab's right edge; change the two numbers together.
  const tab = (title: string) => (
    <JYXButton
      title={title}
      width={64}
      btnHeight={32}
      fontStyle={JYXFontStyle.dark_14_Regular}
      decorationStyle={JYXDecorationStyle.f2f2f2BgRound4}
    />
  );
  return (
    <Card title="角标">
      <div style={{ ...row, gap: 24, paddingTop: 10 }} data-testid="badges">
        <JYXBadge value={null} child={tab('全部')} top={0} left={64} />
        <JYXBadge value="" child={tab('待审核')} top={0} left={64} />
        <JYXBadge value="5" child={tab('团长')} top={0} left={64} />
        <JYXBadge value="1000" child={tab('成员')} top={0} left={64} />
        <JYXBadge value="新" child={tab('晒单')} top={0} left={64} />
      </div>
    </Card>
  );
}

/**
 * The first strip relies on default measures and carries two actions, which need keys because they
 * are passed as an array. The second sets its own height, padding and text style and has no
 * actions.
 */
function Notices() {
  return (
    <Card title="公告条" flush>
      <JYXNoticeBoard
        text="帮卖团长可在团购详情页查看你的供货价，请合理设置佣金比例，避免亏损"
        actions={[
          <JYXButton
            key="set"
            title="去设置"
            fontStyle={JYXFontStyle.green_13_Regular}
            onTap={() => ui_util.showToast('去设置')}
          />,
          <JYXButton
            key="close"
            title="关闭"
            fontStyle={JYXFontStyle.gray_13_Regular}
            onTap={() => ui_util.showToast('关闭')}
          />,
        ]}
      />
      <JYXNoticeBoard
        text="活动进行中，中奖用户请在 7 天内到自提点核销"
        height={35}
        padding={{ horizontal: 16 }}
        style={{ color: 0xffff6722, fontSize: 13, fontWeight: 400 }}
      />
    </Card>
  );
}

/**
 * Built once at module load from objects in the server's field format, so the samples pass through
 * TagModel.fromJson like real data. Some use title with title_color and background_color, others
 * title_v2 with color_v2, and one has a background image and no title. The last entry has a
 * title_color that is more than a plain colour, to show what the tag code makes of such text.
 */
const captainTags = [
  TagModel.fromJson({ bg_img: 'assets/images/captain_level_6.png' }),
  TagModel.fromJson({ title: '水果专家' }),
  TagModel.fromJson({
    title: '品质团长',
    title_color: '#FF6722',
    background_color: '#FF672229',
    icon: 'assets/images/common_question_mark.png',
  }),
  TagModel.fromJson({ title_v2: '已认证', color_v2: '#07C160' }),
  TagModel.fromJson({
    title_v2: '官方合作',
    color_v2: '#576B95',
    icon_v2: picture('badge_official'),
    bindClick: true,
  }),
  TagModel.fromJson({ title: '不安全颜色不上页', title_color: 'red;background:url(x)' }),
];

/**
 * The first two word tags look alike on purpose: same padding and style, but one has an onTap and
 * the other has not. Padding may be an object with horizontal and vertical parts or a single
 * number.
 */
function Tags() {
  return (
    <Card title="标签">
      <div data-testid="captain-tags">{tag.jyxTagView(captainTags)}</div>
      <div style={row} data-testid="word-tags">
        <JYXTextTag
          text="发货快"
          padding={{ horizontal: 12, vertical: 6 }}
          tagStyle={JYXTagStyle.edededBgGrayText14font}
          onTap={() => ui_util.showToast('发货快')}
        />
        <JYXTextTag
          text="质量好"
          padding={{ horizontal: 12, vertical: 6 }}
          tagStyle={JYXTagStyle.edededBgGrayText14font}
        />
        <JYXTextTag text="专属" padding={2} tagStyle={JYXTagStyle.orangeBgOrangeText11font} />
        <JYXTextTag text="荐" padding={2} tagStyle={JYXTagStyle.orange16BgOrangeText12font} />
      </div>
    </Card>
  );
}

/**
 * The card is flush so that the empty views get its full width. The JYXEmptyView samples take
 * their height as a prop, while base_ui.emptyView is called without one and gets its 220 px from
 * the div around it. In the data boxes the value comes before its text style and the caption
 * follows; extras such as addPriceIcon or hintCallback go in the options at the end. The
 * percentage box leaves out the special font family that the other two set.
 */
function EmptyStates() {
  return (
    <Card title="空状态与数据格" flush>
      <JYXEmptyView style={JYXEmptyViewStyle.order} height={240} />
      <JYXEmptyView
        style={JYXEmptyViewStyle.searchPrize}
        height={300}
        textAlign="center"
        buttons={[
          <JYXButton
            key="reset"
            title="重新输入"
            width={120}
            btnHeight={36}
            fontStyle={JYXFontStyle.gray_14_Regular}
            decorationStyle={JYXDecorationStyle.black16LineRound4}
          />,
          <JYXButton
            key="scan"
            title="扫码核销"
            width={120}
            btnHeight={36}
            fontStyle={JYXFontStyle.white_14_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
          />,
        ]}
      />
      <div style={{ height: 220 }}>
        {base_ui.emptyView('assets/images/empty_common.png', '暂无数据')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }} data-testid="data-boxes">
        {base_ui.buildDataBox(
          42,
          { width: 100, height: 56 },
          '1280.50',
          { color: 0xff151516, fontSize: 20, fontWeight: 700, fontFamily: ELLO_FONT_FAMILY },
          '帮卖金额',
          { addPriceIcon: true },
        )}
        {base_ui.buildDataBox(
          42,
          { width: 100, height: 56 },
          '36',
          { color: 0xff151516, fontSize: 20, fontWeight: 700, fontFamily: ELLO_FONT_FAMILY },
          '订单数',
        )}
        {base_ui.buildDataBox(
          42,
          { width: 100, height: 56 },
          '12.5%',
          { color: 0xffff6722, fontSize: 20, fontWeight: 700 },
          '专属佣金',
          { hintCallback: () => ui_util.showToast('专属佣金按帮卖金额计算') },
        )}
      </div>
    </Card>
  );
}

/**
 * The cards share no state, so they can be reordered or removed one by one; the tap counter lives
 * inside the avatar card.
 */
export function KitMarksSection() {
  return (
    <div>
      <Avatars />
      <Badges />
      <Notices />
      <Tags />
      <EmptyStates />
    </div>
  );
}
