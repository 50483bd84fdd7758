/*
 * Checks how the filter tab's stuck state is measured and passed on, and how the feeds data source
 * answers the page on refresh, paging and unsuitable data. A stubbed IntersectionObserver puts its
 * callback and margin in observed, and the pin test calls that callback by hand. Fake timers then
 * step through the repaint delay. Data sources built in a test are disposed at its end.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptainHomeActivityTab } from '../../captain_management/public';
import { DataLoadStatus } from '../../jyx/basePage/base_page';
import { CaptainModel } from '../../model/captain_model';
import {
  BodyModuleDataSource,
  headerExtent,
  PIN_REBUILD_DELAY_MS,
  reportPinned,
  usePinnedReport,
} from './body_module';

type ObserverCallback = (entries: Partial<IntersectionObserverEntry>[]) => void;
let observed: { callback: ObserverCallback; margin: string | undefined }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  observed = [];
  // Without a global of this name usePinnedReport returns early and nothing would reach observed.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: ObserverCallback, options?: IntersectionObserverInit) {
        observed.push({ callback, margin: options?.rootMargin });
      }
      /**
       * Reports nothing by itself, unlike a browser's observer, which delivers a first entry soon
       * after observe.
       */
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function Probe({ onPinned }: { onPinned: (pinned: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  usePinnedReport(ref, onPinned);
  return <div ref={ref} />;
}

describe('filter tab pin', () => {
  it('reports stuck once the sentinel passes under the top bar, 100 ms later', () => {
    const onPinned = vi.fn();
    render(<Probe onPinned={onPinned} />);
    const [observer] = observed;
    // The bar's 44 plus a safe-area inset that measures 0 here, taken off the top edge.
    expect(observer?.margin).toBe('-44px 0px 0px 0px');
    // Out of view with top 10, under the limit of 44: that is the stuck case. Both conditions are
    // needed, since a sentinel below the screen is out of view too.
    observer?.callback([{ isIntersecting: false, boundingClientRect: { top: 10 } as DOMRect }]);
    vi.advanceTimersByTime(PIN_REBUILD_DELAY_MS - 1);
    expect(onPinned).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onPinned).toHaveBeenLastCalledWith(true);
    // Below the bar again: not stuck.
    observer?.callback([{ isIntersecting: true, boundingClientRect: { top: 300 } as DOMRect }]);
    vi.advanceTimersByTime(PIN_REBUILD_DELAY_MS);
    expect(onPinned).toHaveBeenLastCalledWith(false);
  });

  it('repaints the tab only when the stuck state changes, and never reloads the feeds', () => {
    const source = new BodyModuleDataSource();
    const heard = vi.fn();
    source.body.subscribe(heard);
    reportPinned(source.body, true);
    reportPinned(source.body, true);
    reportPinned(source.body, false);
    // Three reports but two changes: true, a repeated true, then false.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(source.body.filterTabData.pinned).toBe(false);
    // A pin is no filter change: the tab view gets no rebuild, so its rows stay.
    expect(source.body.rebuild).toBeUndefined();
    source.dispose();
  });
});

describe('feeds body as a module', () => {
  // The current tab counts as well as the profile: the same captain gets 88 on all and 48 on
  // topic. An administrator's help-seller page comes out at 40, like a page with no tabs.
  it.each([
    [
      'a visitor of a captain with topics',
      { show_topic_act_tab: true },
      CaptainHomeActivityTab.all,
      88,
    ],
    ['the same on the topic tab', { show_topic_act_tab: true }, CaptainHomeActivityTab.topic, 48],
    ['a help-seller', { is_help_sell: true }, CaptainHomeActivityTab.helpSell, 48],
    [
      'an administrator help-seller',
      { is_help_sell: true, is_admin: 1 },
      CaptainHomeActivityTab.all,
      40,
    ],
    ['no tabs', {}, CaptainHomeActivityTab.all, 40],
  ])('%s: the filter tab is %i high', (_n, json, tab, extent) => {
    expect(headerExtent(CaptainModel.fromJson(json) as CaptainModel, tab)).toBe(extent);
  });

  it('takes part in refresh, pages while more, and says no more at the end', () => {
    const source = new BodyModuleDataSource();
    expect(source.enableRefresh).toBe(true);
    const more = vi.spyOn(source.body.headerData, 'hasMore', 'get').mockReturnValue(true);
    expect(source.enableLoadMore).toBe(true);
    expect(source.dataLoadStatus).toBe(DataLoadStatus.loadSuccess);
    more.mockReturnValue(false);
    expect(source.enableLoadMore).toBe(false);
    expect(source.dataLoadStatus).toBe(DataLoadStatus.loadNoMoreData);
    // The setter takes CaptainModel instances alone; with no profile set before, the getter stays
    // undefined.
    source.pageData = 'not a profile';
    expect(source.pageData).toBeUndefined();
    source.dispose();
  });
});
