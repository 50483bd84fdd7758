import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { bottomNavigationBarBtns } from '../../base_ui/ui_util';
import { JYXImage } from '../../jyx_image/index';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useController } from '../../toolkit/controller';
import { useKeyboardInset } from '../../toolkit/keyboard_inset';
import { usePaintedStage } from '../../toolkit/painted_stage';
import { useNavigator } from '../../toolkit/navigator';
import { useLeaveQuestion } from '../../toolkit/navigator/leave_question';
import { useValue } from '../../toolkit/store';
import {
  END_MARKER_HEIGHT,
  headerHeight,
  jumpOffset,
  moduleColumnTop,
} from './create_chain_layout';
import {
  CreateChainMainPageState,
  type CreateChainMainPagePorts,
} from './create_chain_main_page_state';
import {
  CreateChainGoodsModule,
  CreateChainHeaderModule,
  CreateChainIntroModule,
  CreateChainSettingModule,
  type ModuleProps,
} from './create_chain_modules';
import type { StoredActivityRequest } from './create_chain_stored_activity';
import styles from './create_chain_main_page.module.css';

export interface CreateChainMainPageProps {
  activityNo?: string;
  pageStatus: number;
  /** Asked by the route as soon as the editor's code arrived. */
  storedActivity?: StoredActivityRequest;
  /** Tests replace the dialogs, the clock or the frame timing. */
  ports?: Omit<CreateChainMainPagePorts, 'nav'>;
}

/** Whether the focused element takes typing (the soft keyboard is then up). */
function editableFocused(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !['button', 'checkbox', 'radio'].includes(el.type);
}

/**
 * The group-buy activity editor: the header, introduction, goods and
 * settings modules in one scroll, the sticky "介绍/商品/设置" bar once
 * scrolled, and the save and publish buttons at the bottom.
 */
export function CreateChainMainPage({
  activityNo,
  pageStatus,
  storedActivity,
  ports,
}: CreateChainMainPageProps) {
  const nav = useNavigator();
  // A new activity, or a stored one already there, paints first and starts after.
  const page = useController(
    () => new CreateChainMainPageState(activityNo, pageStatus, { storedActivity, ...ports, nav }),
    { startAfterPaint: true },
  );
  // A stored activity still on its way is what the first screen waits for:
  // its requests leave before the loading frame is painted. One whose head
  // the first screen shows is read whole once that screen was painted.
  useLayoutEffect(() => {
    if (page.isLoadingStored && !page.showsStoredHead) page.start();
  }, [page]);
  useLeaveQuestion(() => page.askBeforeLeaving());
  useKeyboardState(page);

  const buttons = page.bottomButtons;
  const bottom = bottomNavigationBarBtns(buttons.length, {
    leftTitle: buttons[0]?.title,
    leftAction: buttons[0]?.action,
    rightTitle: buttons[1]?.title,
    rightAction: buttons[1]?.action,
    pending: buttons[0]?.pending,
  });
  return (
    <div className={styles.page} data-testid="create-chain-main-page">
      <div className={styles.bodyLayer}>
        <CreateChainBodyView page={page} />
        {page.tabBarOpacity === 1 ? <CreateChainTabBar page={page} /> : null}
      </div>
      {bottom}
    </div>
  );
}

/** Keeps the page told whether the keyboard is up: an inset, or a focused field. */
function useKeyboardState(page: CreateChainMainPageState) {
  const inset = useKeyboardInset();
  useEffect(() => {
    const update = () => page.setKeyboardVisible(inset > 0 || editableFocused());
    update();
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [page, inset]);
}

interface BuiltModuleProps extends ModuleProps {
  /** The page build the module shows; a notice that only moved positions leaves it alone. */
  version: number;
}

function builtModule(module: ComponentType<ModuleProps>) {
  return memo(
    ({ page, firstScreenOnly }: BuiltModuleProps) => {
      const Module = module;
      return <Module page={page} firstScreenOnly={firstScreenOnly} />;
    },
    (a, b) =>
      a.page === b.page && a.version === b.version && a.firstScreenOnly === b.firstScreenOnly,
  );
}

const HeaderModule = builtModule(CreateChainHeaderModule);
const IntroModule = builtModule(CreateChainIntroModule);
const GoodsModule = builtModule(CreateChainGoodsModule);
const SettingModule = builtModule(CreateChainSettingModule);

/** The scroll body: header at the top, the other modules in a column over its lower edge. */
function CreateChainBodyView({ page }: { page: CreateChainMainPageState }) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const introBox = useRef<HTMLDivElement>(null);
  const goodsBox = useRef<HTMLDivElement>(null);
  const settingBox = useRef<HTMLDivElement>(null);
  const endBox = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    page.setModuleMeasurer(() => {
      const top = scroller.current?.getBoundingClientRect().top ?? 0;
      const out: { x: number; y: number }[] = [];
      for (const box of [headerBox, introBox, goodsBox, settingBox, endBox]) {
        const r = box.current?.getBoundingClientRect();
        if (r) out.push({ x: r.left, y: r.top - top });
      }
      return out;
    });
    return () => page.setModuleMeasurer(undefined);
  }, [page]);

  // Vertical scrolls of the body and of any area inside it; a sideways scroll leaves scrollTop alone.
  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const lastTop = new WeakMap<Element, number>();
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      const top = target.scrollTop;
      // Every area starts at the top: a sideways scroller (the announcement) never moves it.
      if ((lastTop.get(target) ?? 0) === top) return;
      lastTop.set(target, top);
      page.onScroll(top);
    };
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => root.removeEventListener('scroll', onScroll, { capture: true });
  }, [page]);

  // After a tab tap every build jumps again, until a scroll lands inside a module.
  const version = page.buildVersion;
  useEffect(() => {
    if (page.isScrollDriven) return;
    const id = requestAnimationFrame(() => {
      const body = scroller.current;
      if (!body) return;
      const max = body.scrollHeight - body.clientHeight;
      const offset = jumpOffset(
        page.jumpModuleIndex,
        page.modulePositions,
        page.tabBarOpacity === 1,
        max,
      );
      if (offset !== undefined) body.scrollTop = offset;
    });
    return () => cancelAnimationFrame(id);
  }, [page, version]);

  // A stored activity shows once loaded: the modules are not drawn twice, nor typed into before.
  const ready = !page.isLoadingStored;
  // Its header and title may come first, from the reply's head, while the rest
  // is read: the title field stays the same, and what is typed there stays.
  const firstScreen = ready || page.showsStoredHead;
  // The header and the title come first; the introduction's content and the
  // goods once they were painted, the settings, below the first screen, a
  // frame later.
  const stage = usePaintedStage(ready, 2);
  useEffect(() => {
    if (ready) page.measureModules();
  }, [page, ready, stage]);

  const hasAnnouncement = page.hasAnnouncement;
  const last = page.modulePositions[page.modulePositions.length - 1];
  const height = last?.y ?? headerHeight(hasAnnouncement);
  return (
    <div
      ref={scroller}
      className={styles.body}
      data-testid="create-chain-body"
      onPointerDown={dropFocusOnDrag}
    >
      <div className={styles.content} style={{ height }}>
        {firstScreen ? null : (
          <div className={styles.loading} data-testid="create-chain-loading">
            <ActivityIndicator radius={10} />
          </div>
        )}
        <ModuleBox boxRef={headerBox}>
          {firstScreen ? <HeaderModule page={page} version={version} /> : null}
        </ModuleBox>
        <div
          className={styles.column}
          style={{ top: moduleColumnTop(hasAnnouncement) }}
          data-testid="create-chain-module-column"
        >
          <ModuleBox boxRef={introBox}>
            {firstScreen ? (
              <IntroModule page={page} version={version} firstScreenOnly={stage < 1} />
            ) : null}
          </ModuleBox>
          <ModuleBox boxRef={goodsBox}>
            {ready && stage >= 1 ? <GoodsModule page={page} version={version} /> : null}
          </ModuleBox>
          <ModuleBox boxRef={settingBox}>
            {ready && stage >= 2 ? <SettingModule page={page} version={version} /> : null}
          </ModuleBox>
          <div ref={endBox} style={{ height: END_MARKER_HEIGHT }} />
        </div>
      </div>
    </div>
  );
}

/** A tap on the body that no field takes drops the keyboard focus. */
function dropFocusOnDrag(event: { target: EventTarget }) {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (event.target instanceof Node && focused.contains(event.target)) return;
  if (event.target instanceof HTMLElement && event.target.closest('input, textarea')) return;
  focused.blur();
}

function ModuleBox({
  boxRef,
  children,
}: {
  boxRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <div ref={boxRef} className={styles.module}>
      {children}
    </div>
  );
}

/** The sticky bar: status-bar row, back control, and the three tabs. */
function CreateChainTabBar({ page }: { page: CreateChainMainPageState }) {
  const selected = useValue(page.selectedTab);
  return (
    <div className={styles.tabBar} data-testid="create-chain-tab-bar">
      <div className={styles.barRow} />
      <div className={styles.barRow}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => page.dealBack(true)}
        >
          {JYXImage.setUrl('assets/images/nav_back_circle.png', { width: 32, height: 32 })}
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {page.tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? styles.tabSelected : styles.tab}
            onClick={() => page.onTabTapped(i)}
          >
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
