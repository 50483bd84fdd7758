/*
 * Draws the form for adding or editing a physical goods prize, while GoodsPrizeController holds
 * its state. CreateGoodsPrizePage builds that controller with a host from pageHost, which is how
 * the controller reaches toasts, dialogs, the loading wrapper, the clock, the requests and the
 * closing of the page. The fields edit text controllers that belong to the controller. Sections
 * that show derived values subscribe to it themselves, so a change there can redraw one section
 * without the whole form. Nothing is submitted from here: the bottom button just calls onConfirm.
 */
import type { SentAhead } from '../../network/request_kit';
import type { ReactNode } from 'react';
import { navigationBar } from '../../base_ui/ui_util/nav_bars';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { BorderInputView, buildPlainTextField } from '../../jyx/ui/input';
import { JYXPalette } from '../../jyx/ui/palette';
import {
  JYXPictureItemDataType,
  JYXPictureWall,
  previewMediaList,
} from '../../jyx/ui/picture_wall';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { withLoading } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { FormatUtil } from '../../tools/format_util';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector, useStore } from '../../toolkit/store';
import type { KeyboardType, TextController } from '../../toolkit/text';
import { PointMallImages } from '../data/images';
import type { KeptAnswer } from '../../toolkit/kept_answer';
import { pickListingTime } from '../view/coupon_dialog';
import {
  GoodsPrizeController,
  goodsPrizeRequests,
  type GoodsPrizeHost,
} from './goods_prize_controller';
import styles from './goods_prize_page.module.css';

type Props = { controller: GoodsPrizeController };

/**
 * Binds the controller's outside needs to one page, so the controller itself touches no navigator.
 * The requests are spread last, so a key they shared with an entry above would win over it.
 */
function pageHost(page: NavigatorHandle): GoodsPrizeHost {
  return {
    toast: showToast,
    // The controller's onConfirm receives a function that closes the dialog, not the dialog
    // itself. It can therefore do its work first and decide when the dialog goes.
    confirm: (title, subTitle, onConfirm) =>
      jyxShowMsgDialog(page, (confirm) => onConfirm(() => confirm.pop()), {
        title,
        subTitle,
        cancelText: '再想想',
      }),
    withLoading: (task) => withLoading(page, undefined, task),
    // Wrapped in an arrow so that pop is called on the navigator handle; passing page.pop bare
    // would lose its receiver.
    closePage: () => page.pop(),
    now: Date.now,
    ...goodsPrizeRequests,
  };
}

/**
 * The star is only a visual mark. Setting required here checks nothing, so it has to be kept in
 * step with what the controller demands.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span className={styles.label}>
      {text}
      {required && <span className={styles.star}>*</span>}
    </span>
  );
}

/**
 * Shared by the plain fields of the form. One enabled flag both locks the field and switches its
 * text to the light colour, so the two can't drift apart. The text itself stays in the given
 * TextController; onChanged merely reports edits.
 */
function inputBox(
  controller: TextController,
  hint: string,
  keyboardType: KeyboardType | undefined,
  onChanged: (text: string) => void,
  { enabled = true, maxLines = 1 }: { enabled?: boolean; maxLines?: number } = {},
) {
  return buildPlainTextField(
    controller,
    undefined,
    hint,
    keyboardType,
    undefined,
    undefined,
    undefined,
    {
      enabled,
      maxLines,
      textChange: onChanged,
      txtColor: enabled ? JYXPalette.dark : JYXPalette.light,
      contentPadding: { left: 12, right: 0 },
    },
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className={styles.section}>{children}</div>;
}

/**
 * Shows the picture and video walls from the controller's goods and sends each change back through
 * it; neither wall's list is edited here. The video wall is fed cover images, so the playable
 * address has to be looked up separately on a tap. Its tile is a small square while empty and a
 * full-width 3:2 frame once a video exists.
 */
function Walls({ controller }: Props) {
  // Subscribes to the controller as a whole, because the lists are read straight from goods below.
  // The controller prop stays the same object, so without this call a changed list would not
  // redraw the walls.
  useStore(controller);
  const goods = controller.goods;
  // A missing list counts as empty, so the captions read 0 and the walls still get an array.
  const pictures = goods.picUrlList ?? [];
  const videos = goods.videoList ?? [];
  // Five tiles in a row leave four gaps of 12, which is 48, plus the 32 that videoWidth also takes
  // off: 80 together. At a width of 375 a side is 59, and 5 × 59 + 48 = 343 fills the row.
  // Rounding down keeps a fractional side from pushing the fifth tile onto the next line.
  const side = Math.floor((screenWidth() - 80) / 5);
  const videoWidth = screenWidth() - 32;
  return (
    <>
      <div className={styles.column}>
        <Label text={`商品图片 ${pictures.length} /9`} />
        <div className={styles.wall}>
          <JYXPictureWall
            imageUrls={pictures}
            type={JYXPictureItemDataType.photo}
            maxPhotoCount={9}
            crossAxisCount={5}
            itemWidth={side}
            itemHeight={side}
            spacing={12}
            runSpacing={12}
            uploadImageCropToSquare
            uploadImageMaxLength={1200}
            uploadImageMinLength={500}
            onChanged={(urls) => controller.picturesChanged(urls)}
            onDelete={(url) => controller.pictureDeleted(url)}
            onTapItem={(i) => void previewMediaList(pictures, i)}
          />
        </div>
      </div>
      <div className={styles.column}>
        <Label text={`商品视频 ${videos.length} /1`} />
        <div className={styles.wall}>
          <JYXPictureWall
            imageUrls={videos.map((v) => v.cover ?? '')}
            type={JYXPictureItemDataType.video}
            maxVideoCount={1}
            crossAxisCount={1}
            itemWidth={videos.length > 0 ? videoWidth : side}
            itemHeight={videos.length > 0 ? (videoWidth * 2) / 3 : side}
            addButtonSize={{ width: side, height: side }}
            addButtonTitle="添加视频"
            errorBuilder={() => <div style={{ width: videoWidth, height: (videoWidth * 2) / 3 }} />}
            addVideoItemCompletion={(items) =>
              controller.videoAdded(items[0]?.imageData, items[0]?.url)
            }
            onDelete={() => controller.videoDeleted()}
            onTapItem={() => {
              // The wall holds at most one video, so the first entry is the one tapped. A video
              // without an address opens no preview.
              const url = videos[0]?.videoUrl;
              if (url) void previewMediaList([url], 0);
            }}
          />
        </div>
      </div>
    </>
  );
}

/**
 * Edits the points and the amount they take off, with a line below that sums up the resulting
 * offer. When a prize is being modified the amount is locked and greyed, and the div around it
 * catches the tap to say why. The points stay editable in both cases.
 */
function Exchange({ controller }: Props) {
  // Packs both numbers into one string so that the selected value compares by content: points 100
  // and rest 5 give "100|5", and the same pair later gives an equal string. An empty string means
  // there is no offer to show.
  const sub = useSelector(controller, (c) => {
    const s = c.discountSubTitle;
    return s ? `${s.points}|${s.rest}` : '';
  });
  const width = (screenWidth() - 124) / 2;
  const modify = controller.isModify;
  // Splitting an empty string leaves rest undefined. That does no harm, because the line using
  // both parts is drawn only when sub is not empty.
  const [points, rest] = sub.split('|');
  const grey = { color: JYXPalette.light, fontSize: 14 };
  return (
    <div className={styles.section}>
      <Label text="兑换优惠" required />
      <div className={styles.exchange}>
        <div className={styles.boxes}>
          <BorderInputView
            width={width}
            height={40}
            prefix="用"
            suffix="积分"
            keyboardType="number"
            controller={controller.points}
            onChanged={(t) => controller.pointsChanged(t)}
            ariaLabel="兑换积分"
          />
          <div onClick={modify ? () => showToast('抵扣金额不可修改') : undefined}>
            <BorderInputView
              width={width}
              height={40}
              prefix="抵扣"
              suffix="元"
              keyboardType="number"
              enabled={!modify}
              controller={controller.deduction}
              {...(modify ? { textStyle: grey, suffixTextStyle: grey } : {})}
              onChanged={(t) => controller.deductionChanged(t)}
              ariaLabel="抵扣金额"
            />
          </div>
        </div>
        {sub !== '' && (
          <span className={styles.sub}>
            团员可使用{' '}
            <span className={styles.orange}>
              {points}积分+{rest}元
            </span>{' '}
            兑换
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Pairs the stock field with a line on how many pieces are gone and how many are left, which
 * appears only when a prize is being modified.
 */
function Stock({ controller }: Props) {
  // The remainder is the prize's quantity less the pieces exchanged: 10 with 3 exchanged gives
  // "3|7". A missing quantity counts as 0. A new prize gives an empty string, which hides the
  // line.
  const line = useSelector(controller, (c) =>
    c.isModify ? `${c.exchanged}|${(c.prize.prizeQuantity ?? 0) - c.exchanged}` : '',
  );
  const [exchanged, rest] = line.split('|');
  return (
    <>
      <Row>
        <Label text="库存" required />
        <div className={styles.field}>
          {inputBox(controller.stock, '请输入库存', 'number', (t) => controller.stockChanged(t))}
        </div>
      </Row>
      {line !== '' && (
        <div className={styles.stockLine} data-testid="stock-line">
          已兑换{exchanged}件，可发放{rest}件
        </div>
      )}
    </>
  );
}

/**
 * Without a start time the button shows a placeholder and the picker opens at the controller's
 * minStartTime; otherwise it opens at the chosen time. The picked milliseconds go to
 * startTimePicked, and the new text appears once prizeStartTime changes in the controller.
 */
function StartTime({ controller }: Props) {
  const page = useNavigator();
  const time = useSelector(controller, (c) => c.prize.prizeStartTime);
  return (
    <Row>
      <Label text="上架时间" required />
      <button
        type="button"
        className={styles.time}
        onClick={() =>
          pickListingTime(page, time ?? controller.minStartTime, controller.minStartTime, (ms) =>
            controller.startTimePicked(ms),
          )
        }
      >
        {time === undefined ? (
          <span className={styles.placeholder}>请输入上架时间</span>
        ) : (
          FormatUtil.formatMsTime(time, 'yyyy/MM/dd HH:mm')
        )}
        {JYXImage.setUrl(PointMallImages.editArrow, { width: 6, height: 11 })}
      </button>
    </Row>
  );
}

/**
 * Lays out the sections without subscribing to the controller; the parts that change redraw
 * themselves. The weight row exists only when charging by weight, and its change callback does
 * nothing, so what is typed there lives solely in controller.weight. The validity period is locked
 * while modifying, with a toast on tap as for the deduction.
 */
function Form({ controller }: Props) {
  const modify = controller.isModify;
  return (
    <div className={styles.body}>
      <div className={styles.heading}>填写奖品信息</div>
      <Row>
        <Label text="名称" required />
        <div className={styles.field}>
          {inputBox(controller.name, '请输入商品名称', undefined, (t) => controller.nameChanged(t))}
        </div>
      </Row>
      <Row>
        <Label text="商品描述" />
        <div className={styles.field}>
          {inputBox(
            controller.desc,
            '请输入商品描述',
            undefined,
            (t) => controller.descChanged(t),
            {
              maxLines: 11,
            },
          )}
        </div>
      </Row>
      <Walls controller={controller} />
      <Row>
        <Label text="原价(¥)" required />
        <div className={styles.field}>
          {inputBox(controller.price, '请输入原价', 'decimal', (t) => controller.priceChanged(t))}
        </div>
      </Row>
      <Exchange controller={controller} />
      <Stock controller={controller} />
      {controller.isChargeByWeight && (
        <Row>
          <Label text="重量(kg)" />
          <div className={styles.field}>
            {inputBox(controller.weight, '含包装，不填默认为0', 'decimal', () => undefined)}
          </div>
        </Row>
      )}
      <Row>
        <Label text="使用期限" required />
        <div
          className={styles.locked}
          onClick={modify ? () => showToast('使用期限不可修改') : undefined}
        >
          <div className={styles.field}>
            {inputBox(
              controller.validity,
              '请输入期限',
              'number',
              (t) => controller.validityChanged(t),
              {
                enabled: !modify,
              },
            )}
          </div>
          <span className={`${styles.suffix} ${modify ? styles.grey : ''}`}>天内</span>
        </div>
      </Row>
      <StartTime controller={controller} />
    </div>
  );
}

/** "新增实物奖品" / "编辑实物奖品": a physical goods prize of the point mall. */
export function CreateGoodsPrizePage({
  prizeNo,
  isChargeByWeight,
  ahead,
  sentFirst,
}: {
  /**
   * This and the other props are used only inside the factory that creates the controller; the
   * drawing below reads the controller instead.
   */
  prizeNo: string | undefined;
  isChargeByWeight: boolean;
  /** The prize's request, sent with the push. */
  ahead?: SentAhead | undefined;
  /** The prize, asked for before the page was drawn. */
  sentFirst?: KeptAnswer<unknown> | undefined;
}) {
  const page = useNavigator();
  const controller = useOwnedController(
    () => new GoodsPrizeController(prizeNo, isChargeByWeight, pageHost(page), ahead, sentFirst),
  );
  // Picks the wording of the title and the button. Both modes end in the same onConfirm call.
  const modify = controller.isModify;
  return (
    <div className={styles.page} data-testid="goods-prize-page">
      {navigationBar({ title: `${modify ? '编辑' : '新增'}实物奖品` })}
      <Form controller={controller} />
      <JYXBottomBar inset={12}>
        <JYXButton
          title={modify ? '保存' : '确认添加'}
          width={screenWidth() - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => controller.onConfirm()}
        />
      </JYXBottomBar>
    </div>
  );
}
