/*
 * Builds the page where a captain sets up share orders: a stack of modules in a frame that loads
 * more on pull-up, with a bottom bar for the wider list and the invite sheet. The page state ties
 * it together, since the modules, the bar and the visibility observer reach the same model through
 * its data source. Coming back to the page and starting a new search both put the model's page
 * index back to 0 before asking for data, the first through a full refresh, the second through the
 * frame's load-more.
 */
import { screenHeight, screenWidth } from '../../base_ui/ui_util/screen';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JyxEnv } from '../../jyx_env/jyx_env';
import {
  JYXBasePage,
  JYXBasePageState,
  JYXPageVisibilityObserver,
  type InterfacePageModule,
} from '../../jyx/basePage/base_page';
import * as route from '../../jyx/route/route';
import { JYXBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import type { RouteArguments } from '../../toolkit/navigator';
import { ShareOrderImages } from '../model/images';
import {
  AwardsModule,
  LimitModule,
  MaterialHeaderModule,
  MaterialSearchModule,
  MaterialSwitchModule,
  POST_LIST_PATH,
  ReviewModule,
  RuleModule,
} from '../module/share_order_manage_modules';
import { InviteShareOrderPage } from '../pages/widgets/invite_share_order_page';
import { ShareOrderManagePageDataSource } from './share_order_manage_data_source';

/**
 * Built once when the module loads, so the getter below hands the frame the same footer at each
 * read, and two page states share it.
 */
const FOOTER = baseFooter();

/** Opens the mini-program's share-order list for the signed-in captain; nothing without one. */
export async function forwardPostList(): Promise<void> {
  // This one number fills both user parameters of the list. The test below is for falsiness, so an
  // empty string stops the jump just as a missing number does.
  const userNo = await JyxEnv.getUserNo();
  if (!userNo) return;
  route.jumpToJyxMiniProgram(POST_LIST_PATH, {
    params: { replace_user_no: userNo, owner_user_no: userNo, from_post_manage: 1 },
  });
}

/** The first show only clears the flag; every later one reloads from the first material page. */
class ShareOrderVisibility extends JYXPageVisibilityObserver {
  /**
   * Takes the state and not its model: the observer is created together with the state and cannot
   * count on a data source being there, so the model is looked up at each show.
   */
  constructor(private readonly state: ShareOrderManagePageState) {
    super();
  }

  override onPageShow(): void {
    if (this.isFirstShow) {
      this.isFirstShow = false;
      return;
    }
    // The index must be reset before the refresh is asked for. A captain who had loaded three
    // material pages comes back with the index at 3; the keyword stays as it was.
    const data = this.state.dataSource?.model;
    if (data) data.pageIndex = 0;
    this.state.refreshPageData();
  }
}

export class ShareOrderManagePageState extends JYXBasePageState<ShareOrderManagePageDataSource> {
  /**
   * One observer for the life of the state, because its first-show flag has to survive from one
   * show to the next; a new one from the getter would treat each show as the first.
   */
  private readonly visibility = new ShareOrderVisibility(this);

  createDataSource(): ShareOrderManagePageDataSource {
    return new ShareOrderManagePageDataSource();
  }

  registerPageModules(): InterfacePageModule[] {
    // The search module also draws the material list, which grows as pages load, so it stands
    // last. It gets a callback in place of the state, as an arrow so that `this` remains the
    // state.
    return [
      new RuleModule(),
      new AwardsModule(),
      new LimitModule(),
      new ReviewModule(),
      new MaterialHeaderModule(),
      new MaterialSwitchModule(),
      new MaterialSearchModule((text) => this.searchMaterial(text)),
    ];
  }

  /**
   * A new search of the material list: its first page for the text, asked
   * through the frame's load-more as the module page's search does. The
   * footer leaves an ended or failed state and shows loading, and that
   * load's outcome sets it.
   */
  searchMaterial(text: string): void {
    const source = this.dataSource;
    if (!source) return;
    source.model.keyWord = text;
    source.model.pageIndex = 0;
    // The argument is evaluated first, so the controller has begun its reload, and keyword and
    // index are already written, when the load starts.
    this.loadNextPageData(source.refreshController.beginReload());
  }

  override get navigationBar() {
    return <JyxDefaultNavBar title="晒单管理" />;
  }

  override get enablePullUp(): boolean {
    // Off before there is a model and for an empty list. A total that is no number reads as 0 and
    // also turns it off, even with activities on show.
    const data = this.dataSource?.model;
    return data !== undefined && data.total !== 0 && data.activityList.length > 0;
  }

  get loadMoreFooter() {
    return FOOTER;
  }

  override get pageVisibilityObserver(): JYXPageVisibilityObserver {
    return this.visibility;
  }

  override get bottomBar() {
    return <ShareOrderBottomBar state={this} />;
  }
}

function ShareOrderBottomBar({ state }: { state: ShareOrderManagePageState }) {
  // Read at each draw; the invite button does nothing without it. That button fills the rest of
  // the bar: on a screen 375 wide it gets 375 - 24 - 94 = 257.
  const page = state.dataSource?.context?.navigator;
  return (
    <JYXBottomBar inset={12}>
      <JYXButton
        title="全部晒单"
        imageSource={ShareOrderImages.allShareOrders}
        imageWidth={22}
        imageHeight={22}
        direction="vertical"
        spacing={2}
        width={94}
        btnHeight={45}
        textStyle={{ color: JYXPalette.gray, fontSize: 11 }}
        onTap={() => void forwardPostList()}
      />
      <JYXButton
        title="邀请团员晒单"
        width={screenWidth() - 24 - 94}
        btnHeight={45}
        fontStyle={JYXFontStyle.white_17_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        onTap={() => {
          // The model is looked up at the tap and not at the draw, so a bar drawn before the data
          // arrived still opens the sheet afterwards.
          const data = state.dataSource?.model;
          if (!page || !data) return;
          void route.presentModalBottomSheet(
            page,
            () => <InviteShareOrderPage choice={data.inviteShareOrderPageData} page={page} />,
            (screenHeight() * 3) / 4,
          );
        }}
      />
    </JYXBottomBar>
  );
}

/** "晒单管理": rules, award and requirement rows, the review badge and the material library. */
export function ShareOrderManagePage({ arguments: args }: { arguments: RouteArguments }) {
  return (
    <div style={{ height: '100%' }} data-testid="share-order-manage-page">
      <JYXBasePage arguments={args} createState={(a) => new ShareOrderManagePageState(a)} />
    </div>
  );
}
