/*
 * Runs the module-page framework on made-up data and puts buttons for a bottom sheet, copying and
 * sharing above it. The page state supplies the page's data source and three modules, and a module
 * builds its rows from the fields of its own source. Loads work by changing those fields after a
 * delay, so rows show new values once the framework builds them again. Page data reaches the goods
 * source through its pageData setter, which fills the first page; later pages come from
 * loadNextModuleData.
 */
import { useContext, useEffect, useState } from 'react';
import * as ui_util from '../../../../src/base_ui/ui_util';
import {
  DataLoadStatus,
  InterfacePageModule,
  JYXBaseModuleDataSource,
  JYXBasePage,
  JYXBasePageDataSource,
  JYXBasePageState,
} from '../../../../src/jyx/basePage/base_page';
import { classicRefreshHeader } from '../../../../src/jyx/basePage/refresh_header';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import * as route from '../../../../src/jyx/route/route';
import { priceFormat } from '../../../../src/tools/format_util';
import { RouteContext, useNavigator, type ModalRoute } from '../../../../src/toolkit/navigator';

// A demo module page with fake data: a banner from the page data, a statistics
// block that reloads on pull-down and a goods list that loads more on pull-up
// (its second next page fails once, so the failed footer can be seen).

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Rows use these names as React keys, so they must stay distinct. The array order is the order of
 * the list.
 */
const GOODS = [
  '妃子笑荔枝',
  '阳山水蜜桃',
  '智利车厘子',
  '赣南脐橙',
  '海南金煌芒',
  '丹东草莓',
  '烟台栖霞苹果',
  '库尔勒香梨',
  '云南蓝莓',
  '新疆哈密瓜',
  '四川耙耙柑',
  '广西沃柑',
  '福建百香果',
  '山东大樱桃',
  '陕西猕猴桃',
  '泰国山竹',
  '越南红心火龙果',
  '台湾凤梨',
  '宁夏硒砂瓜',
  '云南褚橙',
  '海南椰青',
  '浙江杨梅',
];
/**
 * With 22 goods the list grows from 8 to 16 to 22 rows.
 */
const PAGE_SIZE = 8;

interface DemoPageData {
  title: string;
  notice: string;
  loadedTimes: number;
}

class DemoPageDataSource extends JYXBasePageDataSource<DemoPageData> {
  /**
   * Undefined until the first load is done. A reload replaces the whole object after the wait, so
   * the previous data stays readable in the meantime.
   */
  private data: DemoPageData | undefined;
  private times = 0;

  get pageData(): DemoPageData | undefined {
    return this.data;
  }

  async loadPageData(): Promise<void> {
    await wait(700);
    this.times += 1;
    this.data = {
      title: '鲜果团长小林的团购',
      notice: '每周二、五到货，下午四点后可自提',
      loadedTimes: this.times,
    };
  }
}

class StatsDataSource extends JYXBaseModuleDataSource {
  visits = 0;
  orders = 0;
  /**
   * Counts finished loads so that a reload is visible: the first gives 1317 visits and 99 orders,
   * the second 1354 and 102.
   */
  private round = 0;

  override get enableRefresh(): boolean {
    return true;
  }

  override loadModuleData(): Promise<void> {
    return wait(1200).then(() => {
      this.round += 1;
      this.visits = 1280 + this.round * 37;
      this.orders = 96 + this.round * 3;
    });
  }
}

class GoodsDataSource extends JYXBaseModuleDataSource {
  goods: string[] = [];
  private status = DataLoadStatus.init;
  /**
   * Not cleared when the page reloads, so the staged failure happens once in the life of this data
   * source.
   */
  private failedOnce = false;
  /**
   * The number of pages already shown, which makes it also the zero-based index of the next page.
   */
  private pageNo = 0;

  override set pageData(value: unknown) {
    // The base class has to store the value too, since the getter below reads it back from there.
    super.pageData = value;
    // Every page load starts the list again from its first page.
    if (value) {
      this.goods = GOODS.slice(0, PAGE_SIZE);
      this.pageNo = 1;
      this.status = DataLoadStatus.loadSuccess;
    }
  }

  /**
   * Needed because of the setter above: overriding one half of an accessor pair hides the
   * inherited other half, and reading pageData would give undefined.
   */
  override get pageData(): unknown {
    return super.pageData;
  }

  override get enableLoadMore(): boolean {
    return true;
  }

  override get hasMore(): boolean {
    return this.goods.length < GOODS.length;
  }

  override get dataLoadStatus(): DataLoadStatus {
    return this.status;
  }

  override loadNextModuleData(): Promise<void> {
    return wait(900).then(() => {
      // The first call finds pageNo 1, shows 16 rows and sets it to 2. The second call ends here
      // with goods and pageNo untouched, so a retry asks for the same page; it then slices up to
      // 24, gets all 22 rows and reports no more data.
      if (this.pageNo === 2 && !this.failedOnce) {
        this.failedOnce = true;
        this.status = DataLoadStatus.loadFail;
        return;
      }
      this.goods = GOODS.slice(0, (this.pageNo + 1) * PAGE_SIZE);
      this.pageNo += 1;
      // hasMore looks at the goods array, so this has to come after the new slice is assigned.
      this.status = this.hasMore ? DataLoadStatus.loadSuccess : DataLoadStatus.loadNoMoreData;
    });
  }
}

const card = {
  margin: '8px 12px',
  padding: 12,
  borderRadius: 8,
  background: '#fff',
  font: '14px/1.4 system-ui, sans-serif',
  color: '#333',
} as const;

/**
 * Has no data to load, so the plain base source will do; it reads the page data from there and
 * leaves the fields blank while that is undefined.
 */
class BannerModule extends InterfacePageModule<JYXBaseModuleDataSource> {
  constructor() {
    super(new JYXBaseModuleDataSource());
  }

  get sliverWidgetList() {
    const data = this.dataSource?.pageData as DemoPageData | undefined;
    return [
      <div key="banner" style={{ ...card, background: '#07c160', color: '#fff' }}>
        <div style={{ fontSize: 17, fontWeight: 600 }}>{data?.title}</div>
        <div style={{ fontSize: 12, marginTop: 4 }} data-testid="banner-notice">
          {data?.notice}（第{data?.loadedTimes}次加载）
        </div>
      </div>,
    ];
  }
}

class StatsModule extends InterfacePageModule<StatsDataSource> {
  constructor() {
    super(new StatsDataSource());
  }

  get sliverWidgetList() {
    const ds = this.dataSource;
    return [
      <div key="stats" style={{ ...card, display: 'flex', justifyContent: 'space-around' }}>
        <span data-testid="stats-visits">访问 {ds?.visits ?? 0}</span>
        <span>订单 {ds?.orders ?? 0}</span>
      </div>,
    ];
  }
}

class GoodsModule extends InterfacePageModule<GoodsDataSource> {
  constructor() {
    super(new GoodsDataSource());
  }

  override get stateSetter() {
    return this.setModuleState;
  }

  get sliverWidgetList() {
    // Keys are the names, so rows already shown keep their identity as pages are added. The number
    // given to priceFormat rises from 1990 in the first row to 4090 in the 22nd.
    return (this.dataSource?.goods ?? []).map((name, i) => (
      <div key={name} style={card} data-testid="goods-row">
        {i + 1}. {name}
        <span style={{ float: 'right', color: '#ff6722' }}>¥{priceFormat(1990 + i * 100)}</span>
      </div>
    ));
  }
}

class DemoModulePageState extends JYXBasePageState<DemoPageDataSource> {
  createDataSource() {
    return new DemoPageDataSource();
  }

  registerPageModules() {
    // New modules come with new data sources, so the load counters and the staged failure start
    // over with them.
    return [new BannerModule(), new StatsModule(), new GoodsModule()];
  }

  override refreshPageData(): void {
    // A list that reached its end leaves the controller marked as having no more data. The reload
    // cuts the list back to 8 rows, so the mark is cleared first to let pulling up load again.
    this.dataSource?.refreshController.resetNoData();
    super.refreshPageData();
  }

  override get navigationBar() {
    return (
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
          font: '600 17px system-ui, sans-serif',
        }}
      >
        模块页示例
      </div>
    );
  }

  override get enablePullDown() {
    return true;
  }

  override get enablePullUp() {
    return true;
  }

  override get refreshHeader() {
    return classicRefreshHeader();
  }

  get loadMoreFooter() {
    return ui_util.baseFooter();
  }

  override get placeholder() {
    return (
      <div style={{ padding: 40, textAlign: 'center', color: '#9c9c9c' }} data-testid="placeholder">
        正在加载团购主页…
      </div>
    );
  }
}

/**
 * Popping the route with the site's name closes the sheet and hands that name to whoever opened
 * it.
 */
function Sheet({ route: sheetRoute }: { route: ModalRoute }) {
  return (
    <div style={{ background: '#fff', padding: '16px 16px 24px', font: '15px system-ui' }}>
      <div style={{ fontWeight: 600, textAlign: 'center', marginBottom: 12 }}>选择自提点</div>
      {['幸福里小区东门', '阳光花园3栋'].map((site) => (
        <button
          key={site}
          type="button"
          onClick={() => sheetRoute.pop(site)}
          style={{ display: 'block', width: '100%', padding: 12, margin: '6px 0' }}
        >
          {site}
        </button>
      ))}
    </div>
  );
}

/** The module-page demo with a bottom sheet, a copy toast and an activity share. */
export function ModulePageSection() {
  const navigator = useNavigator();
  const scope = useContext(RouteContext);
  const [picked, setPicked] = useState('');
  // What bindAppNavigator returns is passed on as the effect's cleanup, to run on unmount or when
  // the scope changes. Without a route around the section there is nothing to bind.
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);

  // The promise settles when the sheet is gone. A sheet closed without a choice gives no value,
  // and the fallback text says so.
  const openSheet = () => {
    void route
      .presentModalBottomSheet<string>(navigator, (r) => <Sheet route={r} />, 420, {
        barrierColor: 'rgba(0, 0, 0, 0.4)',
      })
      .then((site) => setPicked(site ?? '（未选择）'));
  };

  return (
    <div style={{ background: '#fff' }}>
      <div style={{ display: 'flex', gap: 8, padding: '8px 12px', flexWrap: 'wrap' }}>
        <button type="button" data-testid="open-sheet" onClick={openSheet}>
          底部弹窗
        </button>
        <button
          type="button"
          data-testid="copy-text"
          onClick={() => void route.copyText('鲜果团口令：荔枝节8折')}
        >
          复制口令
        </button>
        <button
          type="button"
          data-testid="share-activity"
          onClick={() =>
            route.shareJyxActivityToWeChat('A20261221', 'U10001', 'U10001', '80010001', '荔枝节')
          }
        >
          分享活动
        </button>
        <output data-testid="sheet-result" style={{ alignSelf: 'center', fontSize: 13 }}>
          {picked}
        </output>
      </div>
      <div
        style={{ height: 640, position: 'relative', overflow: 'hidden' }}
        data-testid="module-page"
      >
        <JYXBasePage arguments={{}} createState={(args) => new DemoModulePageState(args)} />
      </div>
    </div>
  );
}
