// Page bars, bottom bars, dialogs and sheets in the gallery. Every dialog is
// opened over this section's own page, so a browser test can see which route
// a tap closed; the log at the bottom tells what the callbacks ran.
import { useState, type CSSProperties, type ReactNode } from 'react';
import * as ui_util from '../../../../src/base_ui/ui_util';
import { NativeJSBridge } from '../../../../src/jsbridge/native_js_bridge';
import * as route from '../../../../src/jyx/route/route';
import {
  JYXActionSheet,
  JYXActionSheetStyle,
  JYXRowAction,
  JYXShareAction,
} from '../../../../src/jyx/ui/action_sheet';
import { JYXBottomBar } from '../../../../src/jyx/ui/bottom_bar';
import { JYXShareEnum } from '../../../../src/jyx/ui/common_enum';
import * as dialog from '../../../../src/jyx/ui/dialog';
import { EditDialog, ShowInfoDialog } from '../../../../src/jyx/ui/edit_dialog';
import {
  BottomSheetPageHeader,
  JyxCommonBackButton,
  JyxDefaultNavBar,
} from '../../../../src/jyx/ui/nav_bar';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import { JYXToast } from '../../../../src/jyx/ui/toast';
import { useNavigator, type NavigatorHandle } from '../../../../src/toolkit/navigator';

const { popOrClose } = dialog;
const { dialogLabel, DIALOG_CANCEL_LABEL_STYLE, DIALOG_CONFIRM_LABEL_STYLE } = ui_util;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const card: CSSProperties = {
  background: '#fff',
  margin: '0 12px 12px',
  padding: 16,
  borderRadius: 8,
  display: 'flex',
  flexWrap: 'wrap',
  gap: 10,
};
/**
 * The padding comes after the spread, so it wins over any padding the text style might bring. The
 * same order is kept wherever a text style is spread last or first in this section: the later key
 * decides.
 */
const caption: CSSProperties = {
  ...textStyleCss(JYXFontStyle.gray_13_Regular.style),
  padding: '12px 12px 6px',
};
const opener: CSSProperties = {
  font: '14px system-ui',
  padding: '8px 12px',
  border: '1px solid #ddd',
  borderRadius: 6,
  background: '#fafafa',
};

function Strip({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <div data-testid={id}>
      <div style={caption}>{title}</div>
      <div style={{ background: '#fff' }}>{children}</div>
    </div>
  );
}

function Opener({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={opener} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * One function of this type is made in DialogsSection and handed down to the three groups below,
 * so bars, dialogs and sheets all write to the same list and their events keep one common order.
 */
type Log = (event: string) => void;

/** A page in a container of its own, as pages of the app stand: bar on top, actions at the bottom. */
function PagePreview({ depth }: { depth: number }) {
  // This handle belongs to the route the preview is drawn in. The second page is pushed through it
  // without newContainer, unlike the first page, so the two openings exercise different ways of
  // stacking a page.
  const nav = useNavigator();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', minHeight: 560, background: '#f5f5f5' }}
      data-testid={`preview-page-${depth}`}
    >
      <JyxDefaultNavBar title={depth === 1 ? '编辑团购' : '商品描述'} />
      <div
        style={{
          flex: 1,
          padding: 16,
          ...textStyleCss({ ...JYXFontStyle.dark_15_Regular.style, height: 1.5 }),
        }}
      >
        <p>第 {depth} 页。返回箭头关闭这一页；容器只剩这一页时，整个容器关闭。</p>
        {depth === 1 ? (
          <Opener
            label="再打开一页"
            onClick={() => void nav.push('/gallery', { preview: 'page', depth: 2 })}
          />
        ) : null}
      </div>
      {ui_util.bottomNavigationBarBtns(2, { leftTitle: '预览', rightTitle: '发布' })}
    </div>
  );
}

/**
 * Shows the bars in place, without opening a page for them, so their back and close callbacks only
 * write to the log. The two sheet headers both ask for a hint, but only the second passes onHint.
 * The bottom buttons are drawn with counts 1, 2 and 3, the last being a count outside the two
 * labelled cases.
 */
function Bars({ log }: { log: Log }) {
  const nav = useNavigator();
  // Pushes the gallery's own route again with preview set to page. DialogsSection reads that
  // argument and draws PagePreview instead of the gallery, so no separate route is needed. The log
  // line is written when the promise from push resolves; a page closed without a result is logged
  // with the word undefined.
  const openPage = () => {
    void nav
      .push('/gallery', { preview: 'page', depth: 1 }, { newContainer: true })
      .then((result) => log(`容器关闭 ${JSON.stringify(result)}`));
  };
  return (
    <>
      <div style={card}>
        <Opener label="打开带页面栏的页面" onClick={openPage} />
      </div>
      <Strip title="页面栏（返回只记一笔）" id="strip-nav-bar">
        <JyxDefaultNavBar
          title="团购详情"
          leading={<JyxCommonBackButton onTap={() => log('页面栏返回')} />}
        />
      </Strip>
      <Strip title="简单页面栏，无返回" id="strip-simple-bar">
        {ui_util.navigationBar({ title: '选择规格', hideBackBtn: true })}
      </Strip>
      <Strip title="底部弹层页头" id="strip-sheet-header">
        <BottomSheetPageHeader
          title="限购设置"
          showHint
          showClose
          onClose={() => log('页头关闭')}
        />
        <BottomSheetPageHeader
          title="佣金设置"
          showHint
          showClose
          onClose={() => log('页头关闭')}
          onHint={() =>
            dialog.jyxShowContentDialog(nav, {
              title: '佣金设置',
              content: '按成交金额的比例给帮卖团长结算佣金。',
            })
          }
        />
      </Strip>
      <Strip title="底部按钮：一个" id="strip-bottom-1">
        {ui_util.bottomNavigationBarBtns(1, {
          leftTitle: '保存',
          leftAction: () => log('保存'),
          rightTitle: '不显示',
        })}
      </Strip>
      <Strip title="底部按钮：两个" id="strip-bottom-2">
        {ui_util.bottomNavigationBarBtns(2, {
          leftTitle: '预览',
          leftAction: () => log('预览'),
          rightTitle: '发布',
          rightAction: () => log('发布'),
        })}
      </Strip>
      <Strip title="底部按钮：其他数量" id="strip-bottom-3">
        {ui_util.bottomNavigationBarBtns(3, { leftTitle: '不显示' })}
      </Strip>
      <Strip title="无内边距的底部栏" id="strip-bottom-plain">
        <JYXBottomBar>
          <span style={{ padding: 12, ...textStyleCss(JYXFontStyle.dark_14_Regular.style) }}>
            已选 3 件商品
          </span>
        </JYXBottomBar>
      </Strip>
      <Strip title="固定底部按钮" id="strip-fixation">
        {ui_util.bottomFixationBtnView('新建自提点', () => log('新建自提点'))}
      </Strip>
    </>
  );
}

/**
 * Each button opens one kind of dialog through this page's handle. Callbacks that close a dialog
 * use the handle they are given, not nav. The reminder pair works through storage: the reset
 * button writes the string 1 under the key exported by the dialog module, and logs only after the
 * bridge call has resolved.
 */
function Dialogs({ log }: { log: Log }) {
  const nav = useNavigator();
  // Returns the confirm callback rather than being one: the outer call fixes the text while
  // rendering, and the inner function runs on the tap with the dialog's own handle. It closes
  // first and logs second, so by the time the line is added the close has already been requested.
  // A dialog that leaves closing to its callback would stay open without the popOrClose call.
  const closeThenLog = (what: string) => (d: NavigatorHandle) => {
    popOrClose(d);
    log(what);
  };
  // The confirm callback for a dialog that must wait for work to finish. Unlike closeThenLog it
  // leaves the dialog open on return and closes it only after the delay.
  const endActivity = (d: NavigatorHandle) => {
    // The overlay goes over the dialog; the dialog is then closed by its own handle.
    JYXToast.showLoading(nav, { text: '正在结束' });
    // The wait is not awaited, so the callback returns at once. After 800 ms the steps run in a
    // fixed order: close the dialog while the overlay still covers it, take the overlay away, then
    // log. Hiding the overlay first would uncover the dialog before it was closed.
    void sleep(800).then(() => {
      popOrClose(d);
      JYXToast.hideLoading();
      // Written last, so a test that waits for this line knows that both the close and the hiding
      // of the overlay have been called.
      log('团购已结束');
    });
  };
  return (
    <div style={card}>
      <Opener
        label="消息对话框"
        onClick={() =>
          dialog.jyxShowMsgDialog(nav, closeThenLog('删除商品'), {
            title: '确定删除该商品吗？',
            subTitle: '删除后团员将看不到这件商品',
            confirmText: '删除',
          })
        }
      />
      <Opener
        label="结束团购"
        onClick={() =>
          dialog.jyxShowMsgDialog(nav, endActivity, {
            title: '确定结束该团购吗？',
            subTitle: '结束后团员不能再下单',
          })
        }
      />
      <Opener
        label="修改库存"
        onClick={() =>
          dialog.jyxShowMsgDialog(nav, closeThenLog('库存已修改'), {
            title: '修改库存',
            barrierDismissible: false,
            child: (
              <div style={{ padding: 20 }}>
                <input
                  aria-label="库存数量"
                  inputMode="numeric"
                  defaultValue="100"
                  style={{ width: '100%', boxSizing: 'border-box', font: '16px system-ui' }}
                />
              </div>
            ),
          })
        }
      />
      <Opener
        label="说明对话框"
        onClick={() =>
          dialog.jyxShowContentDialog(nav, {
            title: '什么是帮卖佣金',
            content: '帮卖团长每成交一笔订单可获得的佣金，订单确认收货后结算。',
          })
        }
      />
      <Opener
        label="自定义对话框"
        onClick={() =>
          dialog.jyxShowCustomDialog(
            nav,
            closeThenLog('佣金比例已保存'),
            '保存',
            <div
              style={{
                padding: 20,
                textAlign: 'center',
                ...textStyleCss(JYXFontStyle.gray_15_Regular.style),
              }}
            >
              帮卖佣金比例 10%
            </div>,
            '设置佣金比例',
            { reverse: true, subtitle: '对所有帮卖团长生效' },
          )
        }
      />
      <Opener
        label="满减提醒"
        onClick={() => dialog.jyxShowCouponRemindDialog(nav, () => log('继续创建优惠券'))}
      />
      <Opener
        label="重置提醒"
        onClick={() =>
          void NativeJSBridge.call('OVStorage', 'set', {
            key: dialog.COUPON_REMIND_KEY,
            value: '1',
          }).then(() => log('提醒已重置'))
        }
      />
      <Opener
        label="样式对话框"
        onClick={() =>
          void ui_util
            .showJYXStyleDialog(
              nav,
              [
                { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
                {
                  label: dialogLabel('确定', DIALOG_CONFIRM_LABEL_STYLE),
                  // Only logs; closing is not done here. The line in the then below is added
                  // separately once the dialog's promise resolves, so confirming is recorded by
                  // two lines. The cancel entry has no action and adds none of its own.
                  action: () => log('赠品已删除'),
                },
              ],
              { title: '确认删除该赠品吗？', desc: '删除后不可恢复' },
            )
            .then(() => log('样式对话框已关闭'))
        }
      />
      <Opener
        label="底部选择"
        onClick={() =>
          void ui_util.showJYXStyleBottomActionSheel(
            nav,
            [
              {
                label: dialogLabel('设为管理员', { fontSize: 17, color: 0xff151516 }),
                // The promise of this sheet is dropped, so unlike the dialog above there is no
                // line for its closing. Dismissing the sheet without choosing an entry leaves the
                // log unchanged.
                action: () => log('设为管理员'),
              },
              {
                label: dialogLabel('移出团员', { fontSize: 17, color: 0xffff6722 }),
                action: () => log('移出团员'),
              },
            ],
            { title: '王阿姨' },
          )
        }
      />
      <Opener
        label="删除常用规格"
        onClick={() => void ui_util.showTesselDialogStyle(nav, () => log('常用规格已删除'))}
      />
      <Opener
        label="编辑备注"
        onClick={() =>
          void route.showPopup(nav, () => (
            <EditDialog
              title="修改备注"
              label="备注"
              hint="请输入备注"
              maxLength={10}
              showCounter
              onConfirm={(text, d) => {
                // An empty text returns before the close, so the dialog stays open with its field
                // and the toast says what is needed. Nothing is logged in that case.
                if (!text) {
                  ui_util.showToast('请输入备注');
                  return;
                }
                // Closing is this callback's job, through the handle passed with the text. For an
                // entry of ab the dialog is closed first and the log then gains 备注：ab.
                popOrClose(d);
                log(`备注：${text}`);
              }}
            />
          ))
        }
      />
      <Opener
        label="佣金说明"
        onClick={() =>
          void route.showPopup(nav, () => (
            <ShowInfoDialog
              title="专属佣金说明"
              content="为指定帮卖团长单独设置的佣金比例，优先于通用佣金比例。"
              buttonText="我知道了"
              showClose
              onConfirm={() => log('看过佣金说明')}
            />
          ))
        }
      />
    </div>
  );
}

/**
 * Both sheets use the same JYXActionSheet. The first gives it row actions; the second adds a
 * header, sets the item style and builds one action for each value of JYXShareEnum, so a value
 * added to that enum appears here without a change.
 */
function Sheets({ log }: { log: Log }) {
  const nav = useNavigator();
  // The same pattern as in the dialogs, with the sheet's handle: the action closes the sheet it
  // was tapped in and then logs. For the share panel the text is each action's actionText, fixed
  // when the sheet's content is built.
  const closeThenLog = (what: string) => (sheet: NavigatorHandle) => {
    popOrClose(sheet);
    log(what);
  };
  return (
    <div style={card}>
      <Opener
        label="选择图片"
        onClick={() =>
          void route.presentModalBottomSheet(
            nav,
            () => (
              <JYXActionSheet
                actions={[
                  new JYXRowAction({
                    title: '拍照',
                    fontStyle: JYXFontStyle.dark_17_Regular,
                    onTap: closeThenLog('拍照'),
                  }),
                  new JYXRowAction({
                    title: '从手机相册选择',
                    fontStyle: JYXFontStyle.dark_17_Regular,
                    onTap: closeThenLog('从手机相册选择'),
                  }),
                ]}
                backgroundColor={0xffffffff}
                showCancel
              />
            ),
            800,
          )
        }
      />
      <Opener
        label="分享面板"
        onClick={() =>
          void route.presentModalBottomSheet(
            nav,
            () => (
              <JYXActionSheet
                header={
                  <div
                    style={{
                      padding: '16px 0 0',
                      textAlign: 'center',
                      ...textStyleCss(JYXFontStyle.dark_16_Bold.style),
                    }}
                  >
                    分享给团员
                  </div>
                }
                actions={JYXShareEnum.values.map(
                  (share) => new JYXShareAction({ share, onTap: closeThenLog(share.actionText) }),
                )}
                style={JYXActionSheetStyle.item}
                backgroundColor={0xffffffff}
                showCancel
              />
            ),
            800,
          )
        }
      />
    </div>
  );
}

export function DialogsSection() {
  const nav = useNavigator();
  const [events, setEvents] = useState<string[]>([]);
  // The route's arguments decide which of two pages this component is. The gallery itself is
  // opened without preview set to page, while PagePreview is reached by pushing the same route
  // with it.
  const args = nav.route.settings.arguments;
  // Stands after the hooks, so they are called in the same order whichever page is drawn. A depth
  // of 2 gives the second page; a missing or different depth is drawn as page 1, which keeps the
  // further opening button available.
  if (args.preview === 'page') return <PagePreview depth={args.depth === 2 ? 2 : 1} />;
  // Appends through the updater form because many calls come late, from a dialog opened in an
  // earlier render or 800 ms after a tap. Spreading the captured events instead would drop every
  // line added since that render.
  const log: Log = (event) => setEvents((list) => [...list, event]);
  return (
    <div>
      <Bars log={log} />
      <div style={caption}>对话框</div>
      <Dialogs log={log} />
      <div style={caption}>底部面板</div>
      <Sheets log={log} />
      <div style={caption}>回调记录</div>
      <ol data-testid="dialog-events" style={{ ...card, display: 'block', minHeight: 20 }}>
        {events.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </div>
  );
}
