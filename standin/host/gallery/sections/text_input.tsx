// Text entry in the gallery: the kit's fields with both formatters, the form
// rows, small list controls, and a search bar pinned over a long list.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { screenWidth } from '../../../../src/base_ui/ui_util/screen';
import { JYXDecorationStyle } from '../../../../src/jyx/ui/decoration';
import { DottedLine } from '../../../../src/jyx/ui/dotted_line';
import { FormCell } from '../../../../src/jyx/ui/form_cell';
import * as input from '../../../../src/jyx/ui/input';
import { InputCell } from '../../../../src/jyx/ui/input_cell';
import {
  DecimalTextInputFormatter,
  Utf8LengthLimitingTextInputFormatter,
} from '../../../../src/jyx/ui/input_formatters';
import { AssetImage } from '../../../../src/jyx/ui/kit_image';
import * as main_page from '../../../../src/jyx/ui/main_page';
import { JYXPalette } from '../../../../src/jyx/ui/palette';
import { JYXPersistentHeaderDelegate } from '../../../../src/jyx/ui/persistent_header';
import { JYXSearchBar } from '../../../../src/jyx/ui/search_bar';
import { TextIconButton, TextIconButtonType } from '../../../../src/jyx/ui/text_icon_button';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { ActivityIndicator } from '../../../../src/toolkit/activity_indicator';
import { useKeyboardInset } from '../../../../src/toolkit/keyboard_inset';
import { FocusHandle, TextController } from '../../../../src/toolkit/text';
import { galleryCard as card, galleryRow as row } from '../gallery_card';

/**
 * These styles are computed once at module load and shared by the blocks below, so a place that
 * needs extra padding spreads them into a new object instead of changing them.
 */
const heading = textStyleCss(JYXFontStyle.dark_16_Bold.style);
const note = textStyleCss(JYXFontStyle.gray_13_Regular.style);
const label = textStyleCss(JYXFontStyle.dark_14_Regular.style);

/**
 * With `flush` the card gives up its side padding and gap so rows can reach its edges, and the
 * title gets the 16px at the sides back for itself. The overrides come after the spread of `card`
 * and `heading`, because the later key wins.
 */
function Card({ title, flush, children }: { title: string; flush?: boolean; children: ReactNode }) {
  return (
    <div style={flush ? { ...card, padding: '16px 0', gap: 0 } : card}>
      <div style={flush ? { ...heading, padding: '0 16px 8px' } : heading}>{title}</div>
      {children}
    </div>
  );
}

/** Re-renders with its controller alone: typing repaints this line, not the section. */
function Watch({
  controller,
  render,
}: {
  controller: TextController;
  /**
   * Receives the current text on each repaint: for the title, 苹果 gives 2/15, and an empty amount
   * gives 金额：未填.
   */
  render: (text: string) => string;
}) {
  // The returned snapshot is ignored, since the call is here only to re-render when the snapshot
  // changes; the text itself is read from the controller below. Both methods are passed without
  // their object, so they have to work without a `this` from the caller.
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <span style={note} data-testid="watch">
      {render(controller.text)}
    </span>
  );
}

function Fields() {
  // The initializer runs on the first render only, so the controllers and focus handles live as
  // long as the component. Built directly in the body, they would be replaced on each render, and
  // the fields would be handed new controllers without the typed text.
  const [c] = useState(() => ({
    remark: new TextController(),
    title: new TextController(),
    amount: new TextController(),
    rate: new TextController(),
    min: new TextController(),
    max: new TextController(),
    minFocus: new FocusHandle(),
    maxFocus: new FocusHandle(),
  }));
  // Holds the text the rate field last handed to its callback, not what is being typed. An empty
  // string brings the hint back, while "0" is a non-empty string and shows as 已提交：0%.
  const [submitted, setSubmitted] = useState('');
  const inset = useKeyboardInset();
  // The fields are sized in numbers from the screen width: a 375 wide screen gives 319 here, and
  // the range below is passed (319 - 30) / 2 = 144.5.
  const width = screenWidth() - 56;
  // Typing in a controller sets no state in this component, so live text is shown through `Watch`.
  // Reading `c.title.text` straight in this markup would stay stale until something else caused a
  // render.
  return (
    <Card title="输入框与格式">
      <span style={label}>活动说明（随内容增高）</span>
      {input.buildPlainTextField(
        c.remark,
        undefined,
        '请输入活动说明',
        undefined,
        undefined,
        undefined,
        width,
        {
          txtColor: JYXPalette.dark,
          contentPadding: { horizontal: 12, vertical: 8 },
        },
      )}
      <span style={label}>商品标题（最多15个字）</span>
      {input.buildPlainTextField(
        c.title,
        undefined,
        '请输入商品标题',
        undefined,
        undefined,
        undefined,
        width,
        {
          maxLines: 1,
          inputFormatters: [Utf8LengthLimitingTextInputFormatter(15)],
          ariaLabel: '商品标题',
        },
      )}
      <Watch controller={c.title} render={(t) => `${t.length}/15`} />
      <span style={label}>满减金额（两位小数）</span>
      <input.BorderInputView
        width={width}
        height={40}
        inset={{ horizontal: 12 }}
        prefix="满"
        suffix="元"
        suffixTextStyle={JYXFontStyle.dark_15_Regular.style}
        textStyle={{ fontSize: 15, color: JYXPalette.orange }}
        keyboardType="decimal"
        controller={c.amount}
        inputFormatters={[DecimalTextInputFormatter(2)]}
        ariaLabel="满减金额"
      />
      <Watch controller={c.amount} render={(t) => `金额：${t || '未填'}`} />
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={label}>佣金比例</span>
        {input.buildBorderTextField(c.rate, undefined, 32, (t) => setSubmitted(t), 120, {
          ariaLabel: '佣金比例',
        })}
      </div>
      <span style={note} data-testid="rate-submitted">
        {submitted ? `已提交：${submitted}%` : '输入后按回车提交'}
      </span>
      <span style={label}>金额筛选</span>
      {input.buildInputRange(c.min, c.max, c.minFocus, c.maxFocus, (width - 30) / 2)}
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={note} data-testid="keyboard-inset">{`键盘遮挡：${inset}`}</span>
        <ActivityIndicator radius={10} />
      </div>
    </Card>
  );
}

function Rows() {
  // Zero is falsy, so the category row reads 未分类 until the first tap turns it into 已点 1 次. The
  // three counters here use the updater form, so two taps handled before a re-render both count.
  const [taps, setTaps] = useState(0);
  // Raised only by the stock cell, the one row given `onTapOutside`. The input cells are passed no
  // controller, so this component never reads what is typed in them.
  const [outside, setOutside] = useState(0);
  const [settings, setSettings] = useState(0);
  return (
    <Card title="表单行" flush>
      <FormCell
        titleWidget={<span style={label}>商品分类</span>}
        rightWidget={<span style={note}>{taps ? `已点 ${taps} 次` : '未分类'}</span>}
        isShowRightArrow
        onTap={() => setTaps((n) => n + 1)}
        asBox
      />
      <FormCell
        titleWidget={<span style={label}>开团提醒</span>}
        subTitle={<span style={note}>开团后通知已订阅的团员</span>}
        isShowRightArrow
        asBox
      />
      {main_page.separator()}
      <InputCell titile="价格" hint="请输入价格" keyboardType="decimal" maxLines={1} />
      <InputCell
        titile="库存"
        hint="不填为不限"
        keyboardType="number"
        maxLines={1}
        rightWidget={<span style={label}>件</span>}
        rightWidgetWidth={20}
        decoration={JYXDecorationStyle.whiteBgBlack3BottomLine.decoration}
        onTapOutside={() => setOutside((n) => n + 1)}
      />
      <span style={{ ...note, padding: '8px 16px' }} data-testid="tap-outside">
        {`点到库存框外：${outside} 次`}
      </span>
      <InputCell titile="备注" hint="选填，买家可见" isShowRightArrow />
      <div style={{ ...row, padding: '12px 16px', justifyContent: 'space-between' }}>
        <TextIconButton
          type={TextIconButtonType.imageLeft}
          icon={<AssetImage path="assets/images/common_question_mark.png" width={14} height={14} />}
          text={
            <span
              style={textStyleCss(JYXFontStyle.green_14_Regular.style)}
            >{`设置（${settings}）`}</span>
          }
          onTap={() => setSettings((n) => n + 1)}
        />
        <span style={row}>
          <span style={note}>满100减10</span>
          <DottedLine
            size={{ width: 0.5, height: 14 }}
            axis="vertical"
            color={JYXPalette.light}
            backgroundColor={JYXPalette.white}
          />
          <span style={note}>无门槛</span>
        </span>
      </div>
    </Card>
  );
}

/**
 * Index 0 becomes 团员01 and index 39 becomes 团员40. The names are unique, which the list relies on
 * when it uses them as React keys.
 */
const MEMBERS = Array.from({ length: 40 }, (_, i) => `团员${String(i + 1).padStart(2, '0')}`);

function PinnedSearch() {
  // Changes when the search bar submits, so the list is not filtered by this component while a
  // word is still being typed.
  const [word, setWord] = useState('');
  // Every string includes the empty string, so all 40 rows show before the first search. The match
  // is a plain substring over the padded name: "4" finds 04, 14, 24, 34 and 40, while "04" finds
  // only the first of these.
  const shown = MEMBERS.filter((m) => m.includes(word));
  // The search bar stays outside the empty-result choice, so it remains on the page for another
  // search when nothing matches.
  return (
    <div style={{ background: '#fff' }} data-testid="pinned-list">
      <JYXPersistentHeaderDelegate
        searchBar={
          <JYXSearchBar
            placeholder="搜索团员昵称"
            decoration={JYXDecorationStyle.whiteBgBlack3BottomLine.decoration}
            onSubmitted={setWord}
          />
        }
      />
      {shown.length === 0 ? (
        <div style={{ ...note, padding: 16 }}>暂无搜索结果</div>
      ) : (
        shown.map((m) => (
          <FormCell key={m} titleWidget={<span style={label}>{m}</span>} height={48} asBox />
        ))
      )}
    </div>
  );
}

/**
 * The three blocks share no state, so a counter or a search word changing in one does not
 * re-render the others.
 */
export function TextInputSection() {
  return (
    <>
      <Fields />
      <Rows />
      <PinnedSearch />
    </>
  );
}
