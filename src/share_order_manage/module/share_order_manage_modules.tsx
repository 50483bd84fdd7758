/*
 * Draws the rows of the share-order management page, from the rules down to the searchable
 * material library. The modules hold no copy of the page data: they read the shared model while
 * drawing and must cope with its absence before the first load. Most rows just open another page;
 * the copy switch writes to the server through MaterialSwitch, and the search module hands a new
 * text back to the page, which reloads the list. The material cards lead on to an activity's
 * detail page or to its list in the mini-program.
 */
import { useState, type ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { JYXImage } from '../../jyx_image/jyx_image';
import { JYXInfo } from '../../jyx_log/jyx_log';
import { InterfacePageModule, JYXBaseModuleDataSource } from '../../jyx/basePage/base_page';
import * as route from '../../jyx/route/route';
import { jyxShowMsgDialog } from '../../jyx/ui/dialog';
import { JYXEmptyView, JYXEmptyViewStyle } from '../../jyx/ui/empty_view';
import { JYXSwitch } from '../../jyx/ui/jyx_switch';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXSearchBar } from '../../jyx/ui/search_bar';
import { priceRangeFormat } from '../../tools/format_util';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { VirtualList } from '../../toolkit/refresh_list';
import { CHECKED, ShareOrderImages, UNCHECKED } from '../model/images';
import type { MaterialActivityInfo } from '../model/share_order_model';
import type { ShareOrderManagePageDataModel } from '../model/share_order_manage_page_data';
import { MaterialSwitch, type SwitchSync } from './material_switch';
import styles from './modules.module.css';

export const GUIDE_PAGE = '/dezeravu.html?jyx_alias=jyx_share_order_guide';
/**
 * Shared by the page's bottom bar and the material cards: the bar opens this mini-program page for
 * a user, a card for one activity on its material tab.
 */
export const POST_LIST_PATH = 'packageActivity/pages/postList/postList';

/** A module that reads the page data through its own plain data source. */
abstract class ShareOrderModule extends InterfacePageModule<JYXBaseModuleDataSource> {
  constructor() {
    super(new JYXBaseModuleDataSource());
  }

  /**
   * A cast without a check, so these modules belong on a page whose data source supplies this
   * model. It is undefined until there is a data source with data, and each reader below needs an
   * answer for that case.
   */
  get data(): ShareOrderManagePageDataModel | undefined {
    return this.dataSource?.pageData as ShareOrderManagePageDataModel | undefined;
  }
}

/** "团员晒单说明": also the head of the awards page. */
export function RuleView() {
  return (
    <div className={styles.rule} data-testid="share-order-rule">
      <div className={styles.ruleRow}>
        <span className={styles.title}>团员晒单说明</span>
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            void route.push(GUIDE_PAGE, {
              navigationBarHidden: false,
              params: { hide_setting_btn: 1 },
            })
          }
        >
          查看玩法
          {JYXImage.setUrl(ShareOrderImages.guide, { width: 18, height: 18 })}
        </button>
      </div>
      <div className={styles.subtitle}>设置晒单奖励，邀请团员晒单，提高复购</div>
    </div>
  );
}

function Arrow() {
  return JYXImage.setUrl(ShareOrderImages.arrow, { width: 6, height: 11 });
}

function Row({
  label,
  children,
  onTap,
  testId,
}: {
  label: ReactNode;
  children: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  // The whole row is one button, so its children must not contain a control of their own. The
  // switch row therefore uses a plain div with the same style.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {label}
      {children}
      <Arrow />
    </button>
  );
}

export class RuleModule extends ShareOrderModule {
  get sliverWidgetList() {
    return [<RuleView key="rule" />];
  }
}

export class AwardsModule extends ShareOrderModule {
  get sliverWidgetList() {
    const data = this.data;
    // Three cases follow from this text: without a model the hint shows alone, with a model but no
    // coupon award the hint gets the recommendation tag, and with an award its description
    // replaces the hint.
    const desc = data?.awardDesc ?? '';
    return [
      <Row
        key="awards"
        testId="share-order-awards"
        onTap={() => void route.push('/share_order_awards_settings_page')}
        label={
          <>
            <span className={styles.label}>晒单奖励</span>
            {data && desc === '' && <span className={styles.tag}>推荐</span>}
          </>
        }
      >
        <span className={styles.desc}>{desc === '' ? '设置促进复购,吸引更多晒单' : desc}</span>
      </Row>,
    ];
  }
}

/**
 * The "not set" text appears only while there is no model. Once there is one, the description is
 * never empty, since limits of 0 read as the no-limit titles.
 */
export class LimitModule extends ShareOrderModule {
  get sliverWidgetList() {
    return [
      <Row
        key="limit"
        testId="share-order-limit"
        onTap={() => void route.push('/share_order_limit_settings_page')}
        label={<span className={styles.label}>晒单要求</span>}
      >
        <span className={styles.desc}>{this.data?.shareOrderLimitDesc ?? '暂未设置'}</span>
      </Row>,
    ];
  }
}

/** The review badge: min(n, 99), nothing below 1. */
export function reviewBadge(n: number): string | undefined {
  const shown = Math.min(n, 99);
  return shown < 1 ? undefined : String(shown);
}

export class ReviewModule extends ShareOrderModule {
  get sliverWidgetList() {
    // A missing model counts as 0 waiting orders, so no badge appears before the first load.
    const badge = reviewBadge(this.data?.waitAuditNum ?? 0);
    return [
      <Row
        key="review"
        testId="share-order-review"
        onTap={() => void route.push('/share_order_wait_audit_page')}
        label={<span className={styles.label}>晒单审核</span>}
      >
        <span className={styles.spacer} />
        {badge !== undefined && <span className={styles.badge}>{badge}</span>}
      </Row>,
    ];
  }
}

export class MaterialHeaderModule extends ShareOrderModule {
  get sliverWidgetList() {
    return [
      <div key="material-header" className={styles.header}>
        <div className={styles.title}>晒单素材库</div>
        <div className={styles.subtitle}>与百万团长共享晒单好评素材，可提高销量</div>
      </div>,
    ];
  }
}

/** The close dialog's tick: delete the copies as well (ticked at first). */
export class DeleteCopiesChoice {
  /**
   * Lives outside React state because the dialog's cancel action, a closure in the module, has to
   * read the final tick when the dialog is closing.
   */
  drop = true;

  set(drop: boolean): void {
    this.drop = drop;
  }
}

function DeleteCopiesTick({ choice }: { choice: DeleteCopiesChoice }) {
  const [ticked, setTicked] = useState(choice.drop);
  return (
    <button
      type="button"
      className={styles.tick}
      onClick={() => {
        // Both copies are set from the same `ticked`: the choice object carries the answer out to
        // the module, and the local state redraws the icon. Setting just one would let the picture
        // and the request disagree.
        choice.set(!ticked);
        setTicked(!ticked);
      }}
    >
      <AssetImage path={ticked ? CHECKED : UNCHECKED} width={16} height={16} />
      同时删除来自供货团长复制的所有晒单
    </button>
  );
}

/** The copy switch; it moves only once the server has confirmed, and waits while a change is out. */
export class MaterialSwitchModule extends ShareOrderModule {
  private readonly write: MaterialSwitch;

  constructor(switchSync?: SwitchSync) {
    super();
    // The empty state update serves as a redraw when a change starts or ends. The data is passed
    // as a function so that it is looked up after the server's answer, and an undefined
    // `switchSync` falls back to the real request through the default parameter.
    this.write = new MaterialSwitch(
      () => this.setModuleState(() => {}),
      () => this.data,
      switchSync,
    );
  }

  override get stateSetter() {
    return this.setModuleState;
  }

  /** A change of the switch is on its way: the switch takes no taps. */
  get switching(): boolean {
    return this.write.switching;
  }

  /**
   * A refused change resolves just like an accepted one: it shows a toast and leaves the stored
   * value alone, so the outcome is to be read from the model and not from the promise.
   */
  querySwitchCommentsSync(action: number, deleteCopies: boolean): Promise<void> {
    return this.write.change(action, deleteCopies);
  }

  switchOnChanged(page: NavigatorHandle, value: boolean): void {
    // Turning on needs no question, as there are no copies to delete, and is sent at once. Turning
    // off goes through the dialog first, and until that is confirmed nothing is sent.
    if (value) {
      void this.querySwitchCommentsSync(1, false);
      return;
    }
    // Created anew for each dialog, so the tick starts set again even if the captain cleared it in
    // an earlier, abandoned dialog.
    const choice = new DeleteCopiesChoice();
    jyxShowMsgDialog(page, (dialog) => dialog.pop(), {
      title: '关闭后，供货团长复制的晒单不会同步到你的团购，是否确认关闭？',
      maxWidth: 300,
      child: <DeleteCopiesTick choice={choice} />,
      cancelText: '确认关闭',
      confirmText: '再想想',
      // The button roles are swapped here: the cancel button bears the text that confirms closing
      // and does the write, while the other one only pops the dialog. `choice.drop` is read at the
      // tap, after the last change of the tick.
      cancelAction: (dialog) => {
        dialog.pop();
        void this.querySwitchCommentsSync(0, choice.drop);
      },
    });
  }

  get sliverWidgetList() {
    return [<SwitchRow key="switch" module={this} />];
  }
}

function SwitchRow({ module }: { module: MaterialSwitchModule }) {
  // A hook may run only inside a component, which is why the module's getter returns this
  // component and passes itself in instead of building the row directly.
  const page = useNavigator();
  // Shows the stored value, not the tapped one. After a tap the switch therefore stays where it is
  // until the server confirms and MaterialSwitch updates the model; on a refusal there is nothing
  // to roll back. During that time the missing handler blocks further taps.
  const on = module.data?.configModel.openCommentsSync ?? false;
  return (
    <div className={styles.row} data-testid="share-order-switch">
      <span className={styles.spacer}>允许供货团长复制晒单到我的团</span>
      <JYXSwitch
        value={on}
        aria-label="允许供货团长复制晒单到我的团"
        onChanged={module.switching ? undefined : (value) => module.switchOnChanged(page, value)}
      />
    </div>
  );
}

/** "999+" from 1000 on. */
export function countText(n: number): string {
  return n >= 1000 ? '999+' : String(n);
}

function goToActivityPostList(info: MaterialActivityInfo): void {
  const no = info.activityNo;
  // Without a number there is no activity to narrow the list to, so the tap is logged and the page
  // stays.
  if (no === undefined || no === '') {
    JYXInfo('info.activityNo == null || info.activityNo!.isEmpty');
    return;
  }
  route.jumpToJyxMiniProgram(POST_LIST_PATH, {
    params: { collection_activity_no: no, tab_key: 'material' },
  });
}

export function gotoActivityDetail(activityNo: string): void {
  void route.push('/vka_activity.html', {
    params: {
      collection_activity_no: activityNo,
      is_immersive: 1,
      isPresent: false,
      isFullScreen: true,
    },
  });
}

export function MaterialCard({ info }: { info: MaterialActivityInfo }) {
  // Each end falls back to the other: with only a maximum of 1990 both become 1990 and one price
  // is shown. With neither, both stay undefined and the price line is left out; a price of 0 still
  // counts as present.
  const low = info.goodsMinPrice ?? info.goodsMaxPrice;
  const high = info.goodsMaxPrice ?? info.goodsMinPrice;
  // Three pictures to a row, rounded down so that they cannot outgrow it: at a width of 375, (375
  // - 68) / 3 is 102.33, so each side is 102 and three take 306 of the 307.
  const side = Math.floor((screenWidth() - 68) / 3);
  // The first figure on the card is the sum of both counts: 4 here and 3 waiting show as 7 in
  // total, 3 of them to copy. The cap applies to the sum, so 998 and 3 give 999+.
  const copied = info.hasCopyMaterialNum ?? 0;
  const waiting = info.waitCopyMaterialNum ?? 0;
  const pictures = info.goodsPicList ?? [];
  return (
    <div
      className={styles.card}
      data-testid="material-card"
      onClick={() => gotoActivityDetail(info.activityNo ?? '')}
    >
      <div className={styles.cardTitle}>{info.activityTitle ?? ''}</div>
      {low !== undefined && high !== undefined && (
        <div className={styles.price}>
          ¥
          <span className={styles.priceNumber}>
            {priceRangeFormat(low, high, { separator: '-' })}
          </span>
        </div>
      )}
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((p, i) => (
            <div key={i} className={styles.picture}>
              {JYXImage.setUrl(p.picUrl ?? '', { width: side, height: side })}
            </div>
          ))}
        </div>
      )}
      <div className={styles.materialRow}>
        <span>
          共{countText(copied + waiting)}条素材，还有{countText(waiting)}条可复制
        </span>
        <button
          type="button"
          className={`${styles.copy} ${waiting >= 1 ? styles.copyFilled : styles.copyOutlined}`}
          onClick={(e) => {
            // The button sits inside the card, which has its own click handler; without this a tap
            // would open the activity's detail page as well as the list.
            e.stopPropagation();
            goToActivityPostList(info);
          }}
        >
          {waiting >= 1 ? '去复制' : '去查看'}
        </button>
      </div>
    </div>
  );
}

/** A card with one row of pictures; drawn cards take their own height. */
const MATERIAL_CARD_GUESS = 250;

export class MaterialSearchModule extends ShareOrderModule {
  /** `search` runs the page's new search of the material list with the submitted text. */
  constructor(private readonly search: (text: string) => void) {
    super();
  }

  /** Nothing before the first load, nor for the text already searched. */
  onSubmitted(text: string): void {
    // The page writes the keyword as soon as a search starts, so this compares with the latest
    // search. Submitting an empty text after a search for "a" differs and brings back the
    // unfiltered keyword, while on a fresh page it does nothing.
    const data = this.data;
    if (!data || text === data.keyWord) return;
    this.search(text);
  }

  get sliverWidgetList() {
    const data = this.data;
    let list: ReactNode;
    // The empty notice waits for a page index of 1, which means one page has been stored. An empty
    // list at index 0 has no answer yet and draws as a list of no cards, so the notice does not
    // flash up before the first result.
    if (!data) list = <div key="list" />;
    else if (data.activityList.length === 0 && data.pageIndex === 1)
      list = (
        <JYXEmptyView
          key="list"
          style={data.keyWord !== '' ? JYXEmptyViewStyle.search : JYXEmptyViewStyle.copyActivity}
          height={275}
        />
      );
    else
      list = (
        <div key="list" className={styles.cards}>
          <VirtualList
            count={data.activityList.length}
            measured
            itemHeight={() => MATERIAL_CARD_GUESS}
            itemKey={(i) => `${data.activityList[i]?.activityNo ?? ''}-${i}`}
            renderItem={(i) => {
              // An index past the end of the list draws nothing. The item key above includes the
              // index, so activities with equal or missing numbers still get distinct keys.
              const info = data.activityList[i];
              return info ? <MaterialCard info={info} /> : null;
            }}
          />
        </div>
      );
    // Both entries keep their keys in the three cases above, so the search bar can hold its typed
    // text while the part below it changes.
    return [
      <div key="search" className={styles.search}>
        <JYXSearchBar placeholder="搜索团购标题" onSubmitted={(t) => this.onSubmitted(t)} />
      </div>,
      list,
    ];
  }
}
