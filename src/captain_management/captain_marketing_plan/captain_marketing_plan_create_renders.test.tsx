import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { bindAppNavigator } from '../../jyx/route/app_navigator';
import {
  ActivityTopicModel,
  QueryActivityTopicListResult,
  QueryRecommendActivityResult,
} from '../../model/activity_model';
import { BizCardMaterialModel } from '../../model/biz_card_model';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
} from '../../toolkit/navigator';
import { CaptainMarketingPlanCreatePage } from './captain_marketing_plan_create';
import {
  PlanCreateController,
  type PlanCreateApi,
} from './captain_marketing_plan_create_controller';

// Renders of each part of the page, counted through what each draws first:
// the page frame its bar, the method section the method labels, the channel
// section the channel names, the bottom bar its white bar.
const renders = vi.hoisted(() => ({ page: 0, method: 0, channel: 0, bar: 0 }));

vi.mock('../../jyx/ui/nav_bar', async (load) => {
  const real = await load<typeof import('../../jyx/ui/nav_bar')>();
  return {
    ...real,
    JyxDefaultNavBar: (props: Parameters<typeof real.JyxDefaultNavBar>[0]) => {
      renders.page += 1;
      return real.JyxDefaultNavBar(props);
    },
  };
});
vi.mock('../../jyx/ui/bottom_bar', async (load) => {
  const real = await load<typeof import('../../jyx/ui/bottom_bar')>();
  return {
    ...real,
    JYXSimpleWhiteBottomBar: (props: Parameters<typeof real.JYXSimpleWhiteBottomBar>[0]) => {
      renders.bar += 1;
      return real.JYXSimpleWhiteBottomBar(props);
    },
  };
});
vi.mock('./captain_marketing_plan_create_controller', async (load) => {
  const real = await load<typeof import('./captain_marketing_plan_create_controller')>();
  let lastMethodDraw = -1;
  return {
    ...real,
    // One draw of the section asks the label of each option in a row.
    methodLabel: (method: number) => {
      if (method <= lastMethodDraw) renders.method += 1;
      lastMethodDraw = method;
      return real.methodLabel(method);
    },
    channelName: (code: number) => {
      if (code === real.CHAT) renders.channel += 1;
      return real.channelName(code);
    },
  };
});

const TOPIC = '/common_select_activity_topic';

const api: PlanCreateApi = {
  queryRecommendActivity: () =>
    Promise.resolve(
      QueryRecommendActivityResult.fromJson({ activity_feeds: [{ activity_no: 'A1' }] }),
    ),
  getUserNo: () => Promise.resolve('U10001'),
  queryActivityTopicList: () =>
    Promise.resolve(
      QueryActivityTopicListResult.fromJson({
        activity_topic_volist: [{ activity_topic_no: 'T1' }],
      }),
    ),
  create: () => Promise.resolve({ operation_plan_id: 'RP9' }),
  platform: () => Promise.resolve('android'),
  now: () => new Date('2026-12-28T09:30:05+08:00').getTime(),
};

function TopicPicker() {
  const page = useNavigator();
  const topic = new ActivityTopicModel('T1');
  topic.activityTitle = '年货节专题';
  return (
    <button type="button" onClick={() => page.pop(topic)}>
      选这个专题
    </button>
  );
}

let unbind: () => void;

beforeEach(() => {
  Object.assign(renders, { page: 0, method: 0, channel: 0, bar: 0 });
  new FakeHost()
    .reply('ImageChannel', 'downloadImage', null)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('JsBridgeChannel', 'call', {})
    .install();
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      settings.name === TOPIC
        ? new PageRoute(settings, () => <TopicPicker />)
        : new PageRoute(settings, () => (
            <CaptainMarketingPlanCreatePage
              crowdId={101}
              crowdName="沉睡团长"
              crowdCnt={36}
              desc="近30天未开团"
              api={api}
            />
          )),
    openHostPage: async () => ({}),
  });
  unbind = bindAppNavigator(nav);
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/captain_marketing_plan/create', {}, { newContainer: true });
  });
});

afterEach(() => unbind());

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const counts = () => ({ ...renders });

async function loaded() {
  await flush();
  expect(screen.getByText('专题团召回')).toBeInTheDocument();
  return counts();
}

describe('the plan creation page repaints narrowly', () => {
  it('ticking a channel repaints the channel section and the bottom bar only', async () => {
    const before = await loaded();
    fireEvent.click(screen.getByText('站内信通知'));
    expect(counts()).toEqual({ ...before, channel: before.channel + 1, bar: before.bar + 1 });
  });

  it('typing the message repaints the channel section only', async () => {
    fireEvent.click((await loaded()) && screen.getByText('消息通知'));
    const field = screen.getByRole('textbox', { name: '请输入通知内容' });
    const before = counts();
    const user = userEvent.setup();
    await user.click(field);
    await user.keyboard('今晚八点开团');
    expect(screen.getByTestId('message-counter')).toHaveTextContent('6/40');
    const after = counts();
    expect(after.channel).toBeGreaterThan(before.channel);
    expect(after).toEqual({ ...before, channel: after.channel });
  });

  it('typing the plan name repaints no section', async () => {
    const before = await loaded();
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: '计划名称' }));
    await user.keyboard('{Backspace}{Backspace}');
    expect(counts()).toEqual(before);
  });

  it('choosing a method, then a topic, repaints the method section only', async () => {
    const before = await loaded();
    fireEvent.click(screen.getByText('文字召回'));
    expect(counts()).toEqual({ ...before, method: before.method + 1 });
    fireEvent.click(screen.getByText('专题团召回'));
    const chosen = counts();
    fireEvent.click(screen.getByText('+选择专题团'));
    fireEvent.click(await screen.findByRole('button', { name: '选这个专题' }));
    await flush();
    expect(screen.getByText('年货节专题')).toBeInTheDocument();
    const after = counts();
    expect(after.method).toBeGreaterThan(chosen.method);
    expect(after).toEqual({ ...chosen, method: after.method });
  });
});

describe('each change moves its own section counter', () => {
  // [change, method moves, channel moves, bar moves]
  const CASES: [string, (c: PlanCreateController) => void, boolean, boolean, boolean][] = [
    ['a method', (c) => c.setMethod(2), true, false, false],
    ['the same method', (c) => c.setMethod(0), false, false, false],
    ['a topic', (c) => c.pickedTopic(new ActivityTopicModel('T1')), true, false, false],
    ['a topic picker closed empty', (c) => c.pickedTopic({}), false, false, false],
    ['clearing the choices', (c) => c.clearChoices(), true, false, false],
    ['a channel', (c) => c.toggleChannel(3), false, true, true],
    ['the message', (c) => c.messageEdited(), false, true, false],
    [
      'the fans card',
      (c) =>
        c.setFansCard(BizCardMaterialModel.fromJson({ material_code: 7 }) as BizCardMaterialModel),
      false,
      true,
      false,
    ],
  ];
  it.each(CASES)('%s', (_name, change, method, channel, bar) => {
    const c = new PlanCreateController(
      { crowdId: 101, crowdName: '沉睡团长', crowdCnt: 36, desc: '' },
      api,
    );
    const before = [c.methodVersion, c.channelVersion, c.barVersion];
    change(c);
    expect(
      [c.methodVersion, c.channelVersion, c.barVersion].map((v, i) => v !== before[i]),
    ).toEqual([method, channel, bar]);
  });
});
