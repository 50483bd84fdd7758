/*
 * Renders the marketing views through a real navigator and compares the text on screen with
 * hand-written figures. A view is wrapped in a page, pushed as a new container and mounted before
 * the helper returns, so the queries that follow read finished DOM. Models are built from raw
 * JSON, so parsing, unit conversion and layout are checked together. Empty JSON is the counterpart
 * of each full sample and pins the fallback texts.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
  type NavigatorHandle,
} from '../../toolkit/navigator';
import {
  MarketingPlanResult,
  MemberMarketingUserInfo,
} from '../model/group_member_marketing_model';
import { MemberMarketingUserCell } from './marketing_home_page';
import { MarketingPlanData } from './plan_pages';

let place: NavigatorHandle | undefined;

function Page({ children }: { children: React.ReactNode }) {
  const nav = useNavigator();
  // With no dependency array the effect runs after every render of the page, so the shared handle
  // follows the latest one from the hook.
  useEffect(() => {
    place = nav;
  });
  return <>{children}</>;
}

function inPage(view: React.ReactNode) {
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <Page>{view}</Page>),
    openHostPage: async () => ({}),
    onLastContainerClosed: () => undefined,
  });
  render(<HybridNavigatorView navigator={nav} />);
  // The act call flushes rendering and effects, so the handle is set before it is returned. The
  // void keeps the callback synchronous by dropping whatever push returns.
  act(() => void nav.push('/group_member_marketing/detail', {}, { newContainer: true }));
  return place!;
}

/** Each data cell's figure and caption, in order. */
function cells(): string[] {
  // The attribute match is by substring, so it still works when the build adds text around the
  // class name. Figure and caption come out joined without a separator.
  return [...screen.getByTestId('plan-results').querySelectorAll('[class*="dataCell"]')].map(
    (cell) => cell.textContent ?? '',
  );
}

describe('the results block', () => {
  it('shows every figure of a full result', () => {
    inPage(
      <MarketingPlanData
        result={MarketingPlanResult.fromJson({
          updated_at: new Date(2026, 11, 21, 9, 30).getTime(),
          plan_result_data: {
            total_pay_amount: 208240,
            paid_order_count: 38,
            discount_amount: 19000,
            roi: 1.2,
          },
          plan_user_data: { new_user_count: 12, old_user_count: 26 },
          plan_transform_data: { coupon_send_user_count: 150, used_user_count: 38, usage: 25.33 },
          sms_send_data: { success_cnt: 120, failed_cnt: 30, cost_cnt: 750 },
        })}
      />,
    );
    expect(screen.getByText('数据更新于2026/12/21 09:30')).toBeTruthy();
    // Money arrives in fen and loses trailing zeros: 208240 reads ¥2082.4 and 750 reads ¥7.5. The
    // usage 25.33 is shown as the whole percentage 25%.
    expect(cells()).toEqual([
      '¥2082.4订单支付金额',
      '38订单数',
      '¥190优惠总金额',
      '1.2投入产出比',
      '150优惠券发送人数',
      '38优惠券使用人数',
      '25%使用比例',
      '12用券新用户数',
      '26用券老用户数',
      '120发送成功短信数',
      '30发送失败短信数',
      '¥7.5短信充值金额',
    ]);
    expect(screen.getAllByRole('button', { name: '说明' })).toHaveLength(2);
  });

  it('reads 0 for a result without figures and promises them tomorrow', () => {
    inPage(<MarketingPlanData result={MarketingPlanResult.fromJson({})} />);
    expect(screen.getByText('数据将于1天后更新')).toBeTruthy();
    expect(cells().slice(0, 4)).toEqual([
      '¥0订单支付金额',
      '0订单数',
      '¥0优惠总金额',
      '0投入产出比',
    ]);
    // Index 6 is the usage cell, which keeps its percent sign even when no usage was delivered.
    expect(cells()[6]).toBe('0%使用比例');
  });
});

describe('a crowd member row', () => {
  it.each([
    [
      'a member with everything',
      {
        nickname: '王阿姨',
        vip_level: 3,
        is_subscribed: true,
        is_help_sell: true,
        recent_behavior: '3天前',
        recent_buy_time: '7天前',
        visit_count: 3,
        bought_count: 1,
        total_pay_count: 1250,
      },
      ['王阿姨', 'VIP3', '订', '帮'],
      '3天前查看 7天前跟团',
      '消费¥12.5  查看3  跟团1',
    ],
    ['a member without anything', {}, [], '', '消费¥0  查看0  跟团0'],
  ])('shows %s', (_name, json, names, behavior, figures) => {
    inPage(<MemberMarketingUserCell member={MemberMarketingUserInfo.fromJson(json)} />);
    const row = screen.getByTestId('crowd-member');
    // Takes the direct div children only, so the three text lines are matched by position and
    // nested elements are not counted.
    const [nameLine, second, third] = [...row.querySelectorAll('[class*="lines"] > div')];
    const shown = nameLine?.textContent ?? '';
    for (const n of names) expect(shown).toContain(n);
    // The loop above names a missing piece when it fails; this equality also rejects extra badges
    // and a wrong order. For the empty member it demands a blank line.
    expect(shown).toBe(names.join(''));
    expect(second?.textContent).toBe(behavior);
    expect(third?.textContent).toBe(figures);
  });
});
