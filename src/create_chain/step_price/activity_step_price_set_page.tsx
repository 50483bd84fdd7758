/*
 * Draws the page where the steps of one goods are typed, and leaves every rule about them to
 * ActivityStepPriceSetController. The page creates the controller and hands it down; the rows, the
 * buttons and the back button each select the piece of state they show. Typed text lives in the
 * text controllers of each row, and a keystroke only tells the controller that something changed.
 * Confirm calls save, which either toasts the first problem or writes the steps and closes the
 * page through the host.
 */
import { useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle, textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import * as goods_util from '../goods_cell/util';
import type { GoodsDetailModel } from '../data/goods_detail_model';
import {
  ActivityStepPriceSetController,
  TEMPLATE,
  type ActivityStepPriceSetCellModel,
  type StepPriceSetHost,
} from './activity_step_price_set_controller';
import { askStepPriceQuestion, StepPriceExplanation } from './step_price_page_parts';
import * as util from './util/util';
import styles from './activity_step_price_set_page.module.css';

const SECTION_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15, fontWeight: 600 };
const ROW_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 14, fontWeight: 600 };
const FIELD_TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 14 };
const FIELD_UNIT: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const TIPS: TextStyle = { color: JYXPalette.light, fontSize: 12 };
const TIPS_DARK: TextStyle = { color: JYXPalette.dark, fontSize: 12 };
const WHITE_16: TextStyle = { color: JYXPalette.white, fontSize: 16 };

/**
 * queryConfig is left out on purpose: the controller's constructor fills it with the real request,
 * so the view supplies only what needs the screen.
 */
function setHost(page: NavigatorHandle): Omit<StepPriceSetHost, 'queryConfig'> {
  return {
    toast: ui_util.showToast,
    // Here the cancel button is the bold one, since confirming overwrites typed rows that cannot
    // be brought back.
    confirmTemplate: () =>
      askStepPriceQuestion(page, {
        title: '确认使用推荐模板吗？',
        desc: '使用后已填写的内容将被覆盖且无法恢复',
        cancel: '再想想',
        confirm: '确认',
        bold: 'cancel',
      }),
    // The true becomes the result of the push that opened this page, marking a close through save.
    close: () => page.pop(true),
  };
}

function SmallButton({
  title,
  enabled = true,
  pending = false,
  onTap,
}: {
  title: string;
  enabled?: boolean;
  pending?: boolean;
  onTap: () => void;
}) {
  return (
    <JYXButton
      title={title}
      width={66}
      btnHeight={24}
      enabled={enabled}
      pending={pending}
      fontStyle={JYXFontStyle.green_12_Regular}
      disabledTextStyle={{ color: JYXPalette.greenDisabled, fontSize: 12 }}
      decorationStyle={JYXDecorationStyle.greenLineRound4}
      disabledDecorationStyle={JYXDecorationStyle.greenLineRound4Disabled}
      onTap={onTap}
    />
  );
}

function StepRow({
  c,
  row,
  idx,
}: {
  c: ActivityStepPriceSetController;
  row: ActivityStepPriceSetCellModel;
  /**
   * The position is used for the labels and for deleting, and it shifts when a row above goes.
   * Everything typed hangs on row instead.
   */
  idx: number;
}) {
  // The answer depends on the number of rows as well as on this row's text: a lone empty row
  // cannot be deleted, but the same row can once a second one is added.
  const canDelete = useSelector(c, (s) => s.canDelete(idx));
  const { controller } = row;
  return (
    <div className={styles.row} data-testid="step-price-row">
      <div className={styles.rowHead}>
        <span style={textStyleCss(ROW_TITLE)}>阶梯价{idx + 1}</span>
        <JYXButton
          title="删除"
          width={40}
          btnHeight={22}
          enabled={canDelete}
          fontStyle={JYXFontStyle.gray_12_Regular}
          disabledTextStyle={{ color: JYXPalette.hintGray, fontSize: 12 }}
          onTap={() => c.onDelete(idx)}
        />
      </div>
      {goods_util.goodsInputCell(controller.priceController, '请输入阶梯价金额（需小于团购价）', {
        titileWidget: (
          <span>
            <span style={textStyleCss(FIELD_TITLE)}>金额</span>
            <span style={textStyleCss(FIELD_UNIT)}>(￥)</span>
          </span>
        ),
        titile: `阶梯价${idx + 1}金额`,
        txtColor: JYXPalette.orange,
        maxLines: 1,
        keyboardType: 'decimal',
        focusNode: controller.priceFocusNode,
        // The text is already in the price controller by its own binding, so only the change is
        // reported. The row's step item is not updated.
        onChanged: () => c.rowChanged(),
        onSubmitted: () => c.checkField(row, 'price'),
        onTapOutside: () => {
          // The check has to come before unfocus, because checkField does nothing for an input
          // without the focus. In the reverse order a bad price would leave the field without a
          // toast.
          c.checkField(row, 'price');
          controller.priceFocusNode.unfocus();
        },
      })}
      {goods_util.goodsInputCell(controller.buyNumController, '请输入对应的跟团数量', {
        titileWidget: <span style={textStyleCss(FIELD_TITLE)}>跟团数量</span>,
        titile: `阶梯价${idx + 1}跟团数量`,
        txtColor: JYXPalette.dark,
        maxLines: 1,
        keyboardType: 'number',
        focusNode: controller.buyNumFocusNode,
        onChanged: () => c.rowChanged(),
        onSubmitted: () => c.checkField(row, 'buyNum'),
        onTapOutside: () => {
          // Same order as for the price: check while the focus is still held, then drop it.
          c.checkField(row, 'buyNum');
          controller.buyNumFocusNode.unfocus();
        },
      })}
    </div>
  );
}

function SetModule({ c }: { c: ActivityStepPriceSetController }) {
  // The controller puts a new array here when rows are added, deleted or replaced, and keeps the
  // same one while the user types, so the array's identity tells the two apart.
  const rows = useSelector(c, (s) => s.cellModelList);
  const canClear = useSelector(c, (s) => s.canClear());
  // The same key guards the request inside the controller, so the button shows as pending exactly
  // for that request and not while the overwrite question is open.
  const asking = useSelector(c, (s) => s.isRunning(TEMPLATE));
  return (
    <section className={styles.block}>
      <div className={styles.setHead}>
        <span style={textStyleCss(SECTION_TITLE)}>设置阶梯价</span>
        <span className={styles.headButtons}>
          <SmallButton title="清空" enabled={canClear} onTap={() => c.clear()} />
          <SmallButton title="推荐模板" pending={asking} onTap={() => void c.recBtnAction()} />
        </span>
      </div>
      {rows.map((row, idx) => (
        <StepRow key={keyOf(row)} c={c} row={row} idx={idx} />
      ))}
      <div className={styles.addGap} />
      <JYXButton
        title="继续添加"
        imageSource="assets/images/add_green.png"
        imageWidth={14}
        imageHeight={14}
        spacing={4}
        btnHeight={36}
        fontStyle={JYXFontStyle.green_14_Regular}
        decorationStyle={JYXDecorationStyle.greenLineRound4}
        onTap={() => c.addRow()}
      />
    </section>
  );
}

// Rows keep their inputs across a delete above them, so each row is keyed by its own inputs.
const rowKeys = new WeakMap<object, string>();
/**
 * Shared by every instance of the page and only ever counted up, so a key is not handed out twice.
 */
let nextRowKey = 0;
function keyOf(row: ActivityStepPriceSetCellModel): string {
  // Looked up by the inputs and not by the step item, because applying the cached template again
  // reuses the same items with fresh inputs, and those rows must mount anew. With keys row1 and
  // row2, deleting the first leaves row2 under its key although its position becomes 0.
  let key = rowKeys.get(row.controller);
  if (key === undefined) {
    key = `row${++nextRowKey}`;
    // The map holds its keys weakly, so remembering a dropped row's inputs does not keep them in
    // memory.
    rowKeys.set(row.controller, key);
  }
  return key;
}

function BottomView({ c }: { c: ActivityStepPriceSetController }) {
  // Enabled means there is something to save, not that it is valid: an edited page with a bad row
  // still takes the tap, and save answers with a toast.
  const enabled = useSelector(c, (s) => s.canConfirm());
  return (
    <JYXBottomBar inset={12}>
      <div className={styles.fill}>
        <JYXButton
          child={<span style={textStyleCss(WHITE_16)}>确定</span>}
          btnHeight={45}
          enabled={enabled}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
          onTap={() => c.save()}
        />
      </div>
    </JYXBottomBar>
  );
}

function BackButton({ c }: { c: ActivityStepPriceSetController }) {
  // Nothing in the controller sets isEdited back to false, so typing a character and removing it
  // still counts as an edit for the back button. So does tapping the template button, even if no
  // template gets applied.
  const edited = useSelector(c, (s) => s.isEdited);
  return util.stepPriceCusBackBtn(edited);
}

/** "设置阶梯价": the steps of one goods; "确定" closes with true once they pass the checks. */
export function ActivityStepPriceSetPage({ goods }: { goods: GoodsDetailModel }) {
  const page = useNavigator();
  // Built once on the first render, so the controller and the page share one host however often
  // the page renders.
  const [host] = useState(() => setHost(page));
  const c = useOwnedController(() => new ActivityStepPriceSetController(goods, host));
  // The goods cell is drawn here with both flags false and without callbacks, so no delete or
  // modify handler is passed from this page.
  return (
    <div className={styles.page} data-testid="activity-step-price-set-page">
      <JyxDefaultNavBar title="设置阶梯价" leading={<BackButton c={c} />} />
      <main className={styles.body}>
        <StepPriceExplanation />
        <section className={styles.block}>
          <div className={styles.goodsHead} style={textStyleCss(SECTION_TITLE)}>
            已选商品
          </div>
          {util.buildStepPriceGoodsCell(goods, false, false)}
        </section>
        <SetModule c={c} />
        <div className={styles.tips} style={textStyleCss(TIPS)}>
          如要设置多个阶梯价，请按阶梯价 <span style={textStyleCss(TIPS_DARK)}>从高到低</span> 添加
        </div>
      </main>
      <BottomView c={c} />
    </div>
  );
}
