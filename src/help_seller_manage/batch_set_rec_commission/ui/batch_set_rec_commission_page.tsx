/*
 * Draws the page that sets the recommendation commission rate and lists the recommenders, plus the
 * detail page that a tapped recommender opens. Each page creates one controller, subscribes to it
 * with useStore and reads its state straight into the markup. Figures and Recommenders receive the
 * same controller as a prop but do not subscribe, so they redraw because the page around them
 * does. List paging runs from RefreshList through loadMore, while the rate goes from the
 * controller's own text input to confirm(). A rate of 0% passes through a question dialog supplied
 * by the page.
 */
import { useState } from 'react';
import { baseFooter } from '../../../base_ui/ui_util/base_footer';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../../base_ui/ui_util/style_dialogs';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import * as route from '../../../jyx/route/route';
import { JYXAvatar, JYXImageStyle } from '../../../jyx/ui/avater';
import { JYXBottomBar } from '../../../jyx/ui/bottom_bar';
import { JYXButton } from '../../../jyx/ui/button';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../../jyx/ui/empty_view';
import * as input from '../../../jyx/ui/input';
import { AssetImage } from '../../../jyx/ui/kit_image';
import * as main_page from '../../../jyx/ui/main_page';
import { BottomSheetPageHeader, JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { JYXSearchBar } from '../../../jyx/ui/search_bar';
import { JYXFontStyle } from '../../../jyx/ui/text_styles';
import { showToast } from '../../../jyx/utils/host_toast';
import { useOwnedController } from '../../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { RefreshList } from '../../../toolkit/refresh_list';
import { useStore } from '../../../toolkit/store';
import { fenToDoubleText } from '../../../tools/format_util';
import {
  BatchSetRecCommissionController,
  detailFigures,
  RecCommissionDetailController,
} from '../data/rec_commission_state';
import styles from './batch_set_rec_commission.module.css';

/**
 * Built once at module level and shared by both lists below, so a change to it shows on the two
 * pages alike.
 */
const FOOTER = baseFooter();
/**
 * A recommender row pushes this path with a `user_no` parameter, so the path and the parameter
 * name have to agree with the route that opens the detail page.
 */
export const DETAIL_PAGE = '/rec_commission_detail_page';
const RIGHT_ARROW = 'assets/images/my_group_member_right_arrow.png';
/**
 * The parts are joined with newlines and drawn inside one paragraph. HTML folds newlines into
 * spaces, so the line breaks depend on the white-space rule of the `notes` style.
 */
const NOTES = [
  '当推广团长成功推荐新团长成为您的帮卖团长后，以推荐生效时间为起点，您需要按照推荐生效时的推荐佣金比例发放365天推荐佣金给到推广团长，有效期内不受佣金比例调整等因素影响',
  '· 若关系搭建至今已满一年，则以实时三方关系的推荐佣金比例进行发放',
  '· 若关系搭建至今未满一年，剩余时间以当前推荐佣金比例为准进行发放，超过一年则以实时三方关系的推荐佣金比例进行发放',
  '例：当推广团长A为供货团长成功推荐新帮卖团长B后，若供货团长取消与A的帮卖关系或调低推荐佣金，A依旧可获得对应的推荐佣金（以推荐生效时间为起点，按照推荐生效时的推荐佣金比例发放365天）。365天后，若未取消帮卖关系且仍设置了＞0%的推荐佣金，则以实时三方关系的推荐佣金比例进行发放',
].join('\n');

/**
 * Static sheet with no controller. The close icon and the bottom button both pop it without a
 * result, so the opener has nothing to wait for.
 */
function BatchSetCommissionExplainPage() {
  const sheet = useNavigator();
  // The image name doubles as the React key, so it has to stay unique. Order here is display
  // order, and a joiner is drawn before each step except the first: three steps give two joiners.
  const steps: [string, string][] = [
    ['invite_captain.png', '老团长邀请新团长加入'],
    ['sell_goods.png', '新团长开团卖货'],
    ['commission.png', '发放推荐佣金给老团长'],
  ];
  return (
    <div className={styles.sheet} data-testid="rec-explain">
      <BottomSheetPageHeader title="推荐佣金发放说明" showClose onClose={() => sheet.pop()} />
      <div className={styles.steps}>
        {steps.map(([image, caption], i) => (
          <span key={image} className={styles.stepGroup}>
            {i > 0 && (
              <span className={styles.joiner}>
                <AssetImage path="assets/images/three_point.png" width={23} height={5} />
              </span>
            )}
            <span className={styles.step}>
              <AssetImage path={`assets/images/${image}`} width={42} height={42} />
              <span className={styles.caption}>{caption}</span>
            </span>
          </span>
        ))}
      </div>
      <div className={styles.explainTexts}>
        <p className={styles.formula}>推荐佣金= 新团长帮卖金额 * 推荐佣金比例</p>
        <p className={styles.strong}>推荐佣金计算说明</p>
        <p>
          例：老团长A邀请新团长B加入，B帮您卖货金额2000元，若设置的推荐佣金比例为2%，则您需要给老团长A发放40元(2000×2%)推荐佣金
        </p>
        <p className={styles.strong}>推荐佣金注意事项</p>
        <p className={styles.notes}>{NOTES}</p>
      </div>
      <JYXBottomBar inset={12}>
        <JYXButton
          title="知道了"
          width={screenWidth() - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          onTap={() => sheet.pop()}
        />
      </JYXBottomBar>
    </div>
  );
}

/**
 * A plain function cannot call useNavigator, so the component passes in the handle it got during
 * its render.
 */
function showExplain(place: NavigatorHandle) {
  void route.presentModalBottomSheet(place, () => <BatchSetCommissionExplainPage />);
}

type Props = { controller: BatchSetRecCommissionController };

/**
 * Draws three totals from the overview. The decision between a dash and a number is made once for
 * them all, by showsFigures, not per figure.
 */
function Figures({ controller }: Props) {
  const place = useNavigator();
  const shows = controller.showsFigures;
  const o = controller.overview;
  // Two columns share the width left after 32 is taken off: a screen of 375 gives 171.5 for each.
  const half = (screenWidth() - 32) / 2;
  // Callers work out `text` before this check runs, so they need their `?? 0` fallbacks even when
  // a dash is drawn. With showsFigures true and no overview yet, the figures read 0 rather than a
  // dash.
  const value = (text: string, unit: 'people' | 'money') =>
    shows ? (
      unit === 'people' ? (
        <span>
          <span className={styles.bigValue}>{text}</span>人
        </span>
      ) : (
        <span className={styles.money}>{`￥${text}`}</span>
      )
    ) : (
      <span className={styles.bigValue}>-</span>
    );
  // The head count is printed as it is, while the two sums pass through fenToDoubleText before the
  // ￥ is added.
  return (
    <div className={styles.figures} data-testid="rec-figures">
      <div className={styles.figureRow}>
        <span className={styles.figure} style={{ width: half }}>
          <span className={styles.figureTitle}>累计带来团长数</span>
          {value(String(o?.recommendUserCnt ?? 0), 'people')}
        </span>
        <button type="button" className={styles.rules} onClick={() => showExplain(place)}>
          <AssetImage path="assets/images/explain.png" width={14} height={14} />
          规则说明
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.figureRow}>
        <span className={styles.figure} style={{ width: half }}>
          <span className={styles.figureTitle}>累计带来帮卖金额</span>
          {value(fenToDoubleText(o?.recommendCommissionOrderAmt ?? 0), 'money')}
        </span>
        <span className={styles.figure} style={{ width: half }}>
          <span className={styles.figureTitle}>累计支出佣金</span>
          {value(fenToDoubleText(o?.recommendCommissionOut ?? 0), 'money')}
        </span>
      </div>
    </div>
  );
}

/**
 * Draws rows only when the controller allows it through showsRecommenders; the length of the row
 * array is not what decides between rows and the empty view.
 */
function Recommenders({ controller }: Props) {
  const items = controller.list.rows;
  if (!controller.showsRecommenders) {
    // A failed first page is no empty list: the footer under it says so, with a retry.
    if (controller.list.firstLoad === 'failed') return null;
    // Any other firstLoad value ends here, with a fixed height because the view sits inside the
    // scrolling list under the figures.
    return <JYXEmptyView style={JYXEmptyViewStyle.common} height={275} />;
  }
  return (
    <>
      {items.map((item, i) => {
        // The index is part of the row key below, so two rows with the same or a missing userNo
        // still get different keys. A missing userNo is pushed as an empty string, which keeps the
        // parameter present.
        const open = () => void route.push(DETAIL_PAGE, { params: { user_no: item.userNo ?? '' } });
        return (
          <div
            key={`${item.userNo ?? ''}:${i}`}
            className={styles.recommender}
            data-testid="recommender-row"
            onClick={open}
            role="button"
          >
            <JYXAvatar style={JYXImageStyle.square38} avatar={item.avatar ?? ''} />
            <span className={styles.recommenderTexts}>
              <span className={styles.name}>{item.nickname ?? ''}</span>
              <span className={styles.total}>{`佣金总额￥${item.totalCommission ?? ''}`}</span>
            </span>
            <AssetImage path={RIGHT_ARROW} width={16} height={16} />
          </div>
        );
      })}
    </>
  );
}

/** "批量设置推荐佣金": the recommendation commission rate and its recommenders. */
export function BatchSetRecCommissionPage() {
  // The handle is read here because the host object below closes over it when it is created.
  const page = useNavigator();
  // Built in a useState initializer so that one host object lives as long as the page. The
  // controller is handed this object at creation, and it stays the same across redraws.
  const [host] = useState(() => ({
    toast: showToast,
    // Asks before a 0% rate goes out. The controller passes the sending step in as `send`, and it
    // is tied to the confirm button alone; the cancel button has no action, so choosing it sends
    // nothing.
    askZero: (send: () => void) =>
      void showJYXStyleDialog(
        page,
        [
          { label: dialogLabel('确定设置', DIALOG_CONFIRM_LABEL_STYLE), action: send },
          { label: dialogLabel('暂不设置', DIALOG_CANCEL_LABEL_STYLE) },
        ],
        {
          title: '确定设置佣金比例为0%吗？',
          desc: '设置推荐佣金为0%会关闭推荐入口，推荐人将无法继续推荐帮卖团长给你哦',
        },
      ),
  }));
  const controller = useOwnedController(() => new BatchSetRecCommissionController(host));
  // Figures, Recommenders, the search block and the button's pending state all depend on this
  // subscription for their redraws.
  useStore(controller);
  // The confirm bar stands outside RefreshList, so it stays in view while the list scrolls. The
  // rate field edits controller.rateInput directly, which is why confirm() takes no argument. The
  // search block appears under the same showsFigures condition that turns the dashes into numbers.
  return (
    <div className={styles.page} data-testid="rec-commission-page">
      <JyxDefaultNavBar title="批量设置推荐佣金" />
      <div className={styles.body}>
        <RefreshList
          controller={controller.list.footer}
          enablePullUp={controller.list.hasMore}
          footer={FOOTER}
          onLoading={(t) => controller.loadMore(t)}
          className={styles.list}
        >
          <Figures controller={controller} />
          {main_page.separator()}
          <div className={styles.rateBlock}>
            <div className={styles.rateTitle}>设置推荐佣金比例</div>
            {input.buildBorderTextField(
              controller.rateInput,
              undefined,
              44,
              undefined,
              screenWidth() - 32,
              {
                isFilled: false,
                textColor: JYXPalette.dark,
                ariaLabel: '推荐佣金比例',
              },
            )}
          </div>
          {main_page.separator()}
          {controller.showsFigures && (
            <div className={styles.searchBlock}>
              <div className={styles.rateTitle}>推荐佣金支出详情</div>
              <JYXSearchBar
                placeholder="请输入要搜索的团长昵称"
                initialText=""
                height={52}
                buttonInside
                onSubmitted={(t) => controller.search(t)}
              />
            </div>
          )}
          <Recommenders controller={controller} />
        </RefreshList>
      </div>
      <JYXBottomBar inset={12}>
        <JYXButton
          title="确认"
          width={screenWidth() - 24}
          btnHeight={45}
          fontStyle={JYXFontStyle.white_17_Regular}
          decorationStyle={JYXDecorationStyle.bgGreenRound4}
          pending={controller.sending}
          onTap={() => controller.confirm()}
        />
      </JYXBottomBar>
    </div>
  );
}

/** "推荐佣金支出详情": the captains one recommender brought. */
export function RecCommissionDetailPage({ userNo }: { userNo: string }) {
  // The factory closes over userNo, which ties the controller and its paging to the one
  // recommender the page was opened for.
  const controller = useOwnedController(() => new RecCommissionDetailController(userNo));
  useStore(controller);
  // There is no separate empty view on this page: with zero rows the footer is the only thing
  // inside the list. Row keys again add the index to userNo, so repeated captains do not collide.
  return (
    <div className={styles.page} data-testid="rec-detail-page">
      <JyxDefaultNavBar title="推荐佣金支出详情" />
      <div className={styles.body}>
        <RefreshList
          controller={controller.list.footer}
          enablePullUp={controller.list.hasMore}
          footer={FOOTER}
          onLoading={(t) => controller.loadMore(t)}
          className={styles.whiteList}
        >
          {controller.list.rows.map((item, i) => (
            <div
              key={`${item.userNo ?? ''}:${i}`}
              className={styles.detailRow}
              data-testid="rec-detail-row"
            >
              <JYXAvatar style={JYXImageStyle.square38} avatar={item.avatar ?? ''} />
              <span className={styles.recommenderTexts}>
                <span className={styles.name}>{item.nickname ?? ''}</span>
                <span className={styles.detailFigures}>{detailFigures(item)}</span>
              </span>
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
}
