import { afterEach, describe, expect, it, vi } from 'vitest';
import { installEnvelopeHost, type HostRequest } from '../../../standin/host/test_network';
import { CaptainHomeActivityTab, CaptainHomeAllSubTab } from '../../captain_management/public';
import { CaptainPageState } from './captain_page';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the feeds footer of the captain page', () => {
  it('ends on a tab whose first page has no more, and opens again on a tab with more', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installEnvelopeHost((r: HostRequest) =>
      r.url.includes('/activity_topic/query_topic_list')
        ? {
            success: true,
            result: {
              activity_topic_volist: [{ activity_topic_no: 'T1' }, { activity_topic_no: 'T2' }],
              has_more: false,
              total: 3,
            },
          }
        : undefined,
    );
    const state = new CaptainPageState({ user_no: 'U10001' });
    state.start();
    const data = state.bodyModule!.body.headerData;
    const footer = state.dataSource!.refreshController;

    data.filterTabData.currentTab = CaptainHomeActivityTab.topic;
    data.topicTabData.init('U10001');
    await data.topicTabData.takeFirstPage();
    expect(data.topicTabData.list).toHaveLength(2);
    data.topicItemList = data.topicTabData.list;
    data.changeListData();
    expect(footer.footerStatus).toBe('noMore');

    data.filterTabData.currentTab = CaptainHomeActivityTab.all;
    data.activityListTabData.init('U10001', CaptainHomeAllSubTab.defaultType, undefined);
    data.changeListData();
    expect(footer.footerStatus).toBe('idle');

    // A page on its way keeps its footer: the frame sets it from that page's outcome.
    footer.beginLoading();
    data.filterTabData.currentTab = CaptainHomeActivityTab.topic;
    data.changeListData();
    expect(footer.footerStatus).toBe('loading');
    state.dispose();
  });
});
