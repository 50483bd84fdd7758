/*
 * Renders the form for a service promise and leaves its state and its saving to the edit
 * controller. Text rows write into the controller's text controllers, while the region and time
 * rows open bottom sheets that report back through addressConfirmed and timeChosen. The save
 * button calls save, whose toasts and closing come back through the two host functions passed in
 * at creation. Closing pops the route with the finished promise, so the opener receives it as the
 * route's result.
 */
import type { ReactNode } from 'react';
import * as ui_util from '../../../../base_ui/ui_util';
import { useController } from '../../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../../toolkit/navigator';
import * as route from '../../../route/route';
import { JYXBottomBar } from '../../bottom_bar';
import { JYXButton } from '../../button';
import { CityPickerView } from '../../city_picker/city_picker_view';
import { JYXDecorationStyle } from '../../decoration';
import { FormCell } from '../../form_cell';
import { InputCell } from '../../input_cell';
import { AssetImage } from '../../kit_image';
import { JyxDefaultNavBar } from '../../nav_bar';
import { OneColumnWheelSheet } from '../../pickers/one_column_wheel_sheet';
import { JYXPalette } from '../../palette';
import { tapHandlers } from '../../tap';
import { textStyleCss, type TextStyle } from '../../text_styles';
import type { DeliveryTimeType, GroupServicePromiseInfo } from './datasource';
import {
  deliveryTimeChoices,
  ServicePromiseEditPageController,
} from './service_promise_edit_controller';
import { fetchDeliveryAddressStr } from './util';
import styles from './service_promise_edit_page.module.css';

const QUESTION_MARK = 'assets/images/common_question_mark.png';
const TIME_NOTICE = '快递订单发货时间大于72h，团员订单将展示承诺发货时间';
const HINT = '请输入所需填写信息';
/**
 * The line break makes this a two-line hint, so its row must also allow two hint lines.
 */
const DETAILS_HINT = '请输入所需填写信息\n#配送时间# ...#退换货承诺# ...#无忧售后# ...';

const TITLE: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const SUBTITLE: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const UNSET: TextStyle = { color: JYXPalette.light, fontSize: 15 };
const VALUE: TextStyle = { color: JYXPalette.gray, fontSize: 15 };
const DETAILS_HINT_STYLE: TextStyle = { color: JYXPalette.light, fontSize: 13 };
const SAVE: TextStyle = { color: JYXPalette.white, fontSize: 16 };
/**
 * Shared by the text rows, so that they all end in the same bottom line.
 */
const ROW = JYXDecorationStyle.whiteBgBlack3BottomLine.decoration;

/**
 * Picks the lighter style by comparing the text with 未选择. A caller must therefore pass exactly
 * that string for an unset value, and changing the wording means changing it here too.
 */
function RightText({ text }: { text: string }) {
  return (
    <span className={styles.right} style={textStyleCss(text === '未选择' ? UNSET : VALUE)}>
      {text}
    </span>
  );
}

/** The time wheel's popup: turning moves a pending choice; only "确定" applies it. */
function DeliveryTimeWheel({
  current,
  onChosen,
}: {
  /**
   * Gives the wheel its starting position, by its place in deliveryTimeChoices.
   */
  current: DeliveryTimeType;
  onChosen: (type: DeliveryTimeType) => void;
}) {
  // Titles, starting index and confirmed index all refer to deliveryTimeChoices, so its order can
  // change freely as long as all three keep using it. At present index 0 is noPromise and index 2
  // is in48h.
  return (
    <OneColumnWheelSheet
      titles={deliveryTimeChoices.map((choice) => choice.title)}
      initialIndex={deliveryTimeChoices.indexOf(current)}
      ariaLabel="发货时间"
      testId="delivery-time-wheel"
      onConfirm={(index) => {
        // An index outside the list gives undefined, and then the chosen time stays as it was.
        const chosen = deliveryTimeChoices[index];
        if (chosen) onChosen(chosen);
      }}
    />
  );
}

function openRegionPicker(nav: NavigatorHandle, c: ServicePromiseEditPageController): void {
  // Taken once, before the sheet is presented. Inside the builder, each rebuild would start from a
  // new copy and lose what was picked so far.
  const draft = c.addressDraft();
  // The sheet's own result is ignored, because the choice arrives through onConfirm.
  void route.presentModalBottomSheet(nav, () => (
    <CityPickerView address={draft} onConfirm={(address) => c.addressConfirmed(address)} />
  ));
}

function showTimeNotice(nav: NavigatorHandle): void {
  // The dialog only informs, so nothing waits for its single button.
  void ui_util.showJYXStyleDialog(
    nav,
    [{ label: ui_util.dialogLabel('确定', { color: JYXPalette.green, fontSize: 17 }) }],
    { title: TIME_NOTICE },
  );
}

/**
 * Both are optional. A given promise fills the form, and the offered name is used only when that
 * promise has no name of its own.
 */
export interface ServicePromiseEditPageProps {
  newPromiseTemplateName?: string | undefined;
  usingGroupServicePromiseInfo?: GroupServicePromiseInfo | undefined;
}

/** Writes a service-promise template, or changes one, and closes with the saved promise. */
export function ServicePromiseEditPage(props: ServicePromiseEditPageProps) {
  const nav = useNavigator();
  // The props are read only in the controller's constructor; from then on the entries live in the
  // controller.
  const c = useController(
    () =>
      new ServicePromiseEditPageController(props, {
        toast: ui_util.showToast,
        // Hands the saved promise to whoever pushed this page; the page itself doesn't change the
        // promise it was given.
        close: (result) => route.pop(nav, result),
      }),
  );
  const fieldWidth = ui_util.screenWidth() - 112;
  // Taken by position, so the order must match how the rows below use them. A fifth text row would
  // need another handle in the controller as well.
  const [title, express, afterSale, details] = c.focusHandles;
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the fields and drop the focus
  // while typing. The extras are spread last and carry only hint settings.
  const input = (
    titile: string,
    controller: ServicePromiseEditPageController['titleController'],
    focusNode: typeof title,
    extra: { hint?: string; hintStyle?: TextStyle; hintMaxLines?: number } = {},
  ): ReactNode => (
    <InputCell
      titile={titile}
      controller={controller}
      focusNode={focusNode}
      maxLines={1}
      textAlign="right"
      txtColor={JYXPalette.gray}
      textFieldWidth={fieldWidth}
      inset={{ horizontal: 16, vertical: 15 }}
      decoration={ROW}
      {...extra}
    />
  );
  const timeTitle = (
    <span className={styles.title} style={textStyleCss(TITLE)}>
      发货时间
      <span
        className={styles.question}
        {...tapHandlers(() => showTimeNotice(nav))}
        aria-label="发货时间说明"
      >
        <AssetImage path={QUESTION_MARK} width={16} height={16} />
      </span>
    </span>
  );
  // Read at each render, so the row and the next opened wheel both show the time last chosen.
  const time = c.deliveryTimeType;
  // Scrolling the list by touch or wheel drops the keyboard. In the time row code 100000 shows
  // 未选择, and any other is wrapped around its title: 5天 becomes 下单后5天内. The button is pending while
  // a save runs, and the controller ignores further taps by itself.
  return (
    <div className={styles.page} data-testid="service-promise-edit-page">
      <JyxDefaultNavBar title="创建团购服务承诺" />
      <div
        className={styles.list}
        onTouchMove={() => c.dropKeyboard()}
        onWheel={() => c.dropKeyboard()}
      >
        {input('标题', c.titleController, title)}
        <FormCell
          titleWidget={<span style={textStyleCss(TITLE)}>发货地区</span>}
          rightWidget={<RightText text={fetchDeliveryAddressStr(c.deliveryAddress)} />}
          isShowRightArrow
          onTap={() => openRegionPicker(nav, c)}
        />
        {input('发货快递', c.expressController, express, { hint: HINT })}
        <FormCell
          titleWidget={timeTitle}
          subTitle={
            // Kept within the title column's width; a wrap splits it evenly, never one letter alone.
            <span style={{ ...textStyleCss(SUBTITLE), textWrap: 'balance' }}>
              用户下单后在对应时间内上传物流单号
            </span>
          }
          rightWidget={
            <RightText text={time.code === 100000 ? '未选择' : `下单后${time.title}内`} />
          }
          isShowRightArrow
          onTap={() =>
            void route.presentModalBottomSheet(nav, () => (
              <DeliveryTimeWheel current={time} onChosen={(t) => c.timeChosen(t)} />
            ))
          }
        />
        {input('售后标准', c.afterSaleController, afterSale, { hint: HINT })}
        {input('服务详情', c.detailsController, details, {
          hint: DETAILS_HINT,
          hintStyle: DETAILS_HINT_STYLE,
          hintMaxLines: 2,
        })}
      </div>
      <JYXBottomBar inset={{ horizontal: 12, vertical: 12 }}>
        <span className={styles.save}>
          <JYXButton
            title="保存"
            btnHeight={45}
            textStyle={SAVE}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            pending={c.isSaving}
            onTap={() => void c.save()}
          />
        </span>
      </JYXBottomBar>
    </div>
  );
}
