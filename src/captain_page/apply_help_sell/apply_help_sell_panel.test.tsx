/*
 * Checks the rule text and the apply panel of help-selling against a fake host. The first part
 * feeds settings straight to ruleLines and compares the lines. The panel tests install the fake
 * host first, then open the panel, because opening it sends the "query" and "get" requests. Those
 * two and the application are held until a test releases them by name, so a test can look at the
 * panel between replies and choose their order. The remark field is edited through input events,
 * and the getter that open returns tells whether and with what value the panel closed.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import type { HostRequest } from '../../../standin/host/test_network';
import { CaptainModel } from '../../model/captain_model';
import { HelpSellSettingModel } from '../../model/help_sell_audit_model';
import type { NavigatorHandle } from '../../toolkit/navigator';
import { ruleLines } from './apply_help_sell_controller';
import { showApplyHelpSellPanel } from './apply_help_sell_panel';
import { openPlainPage } from '../../../standin/host/test_helpers';

const setting = (json: Record<string, unknown>) =>
  HelpSellSettingModel.fromJson(json) as HelpSellSettingModel;

describe('rule lines', () => {
  // The threshold switch is on here because ruleLines returns nothing without it, as the "no
  // threshold, rule on" case shows. The fields of the rule are spread over auto_enable, so a case
  // adds just its minimums and pass_rule.
  const auto = (rule: Record<string, unknown>) =>
    setting({
      help_sell_sill_vo: { sill: true },
      help_sell_audit_setting: { auto_enable: true, ...rule },
    });
  it.each([
    [
      'orders only, any',
      auto({ order_cnt_min: 3, pass_rule: 0 }),
      ['我希望满足任一设置条件：', '1.跟团次数需大于3次'],
    ],
    [
      'members and orders, all',
      auto({ fans_cnt_min: 50, order_cnt_min: 3, pass_rule: 1 }),
      ['我希望满足全部设置条件：', '1.团成员人数需大于50人', '2.跟团次数需大于3次'],
    ],
    [
      'threshold text',
      setting({
        help_sell_sill_vo: { sill: true, desc: '团员满100人' },
        help_sell_audit_setting: { auto_enable: false },
      }),
      ['我的帮卖门槛：团员满100人'],
    ],
    ['empty threshold text', setting({ help_sell_sill_vo: { sill: true, desc: '' } }), []],
    [
      'no threshold, rule on',
      setting({
        help_sell_sill_vo: { sill: false },
        help_sell_audit_setting: { auto_enable: true, fans_cnt_min: 5 },
      }),
      [],
    ],
    ['no setting', undefined, []],
  ])('%s', (_n, s, lines) => {
    expect(ruleLines(s)).toEqual(lines);
  });
});

let place: NavigatorHandle | undefined;

/** Requests wait until released by the path's last part. */
function host(apply: { success: boolean } = { success: true }) {
  // One resolver per request name. A second held request of the same name would overwrite the
  // first one's resolver, which could then no longer be released.
  const waiting = new Map<string, () => void>();
  const sent: HostRequest[] = [];
  const fake = new FakeHost()
    .reply('JyxEnvChannel', 'checkValid', true)
    .reply('NativeQuillaMethodChannel', 'toast', null)
    .reply('JsBridgeChannel', 'call', {})
    .reply('NetworkMethodChannel', 'request', async (args: unknown) => {
      const r = args as HostRequest;
      sent.push(r);
      // The base address merely lets URL parse a relative path; the last path part without its
      // query, such as "get", names the request.
      const name = new URL(r.url, 'https://x').pathname.split('/').pop() ?? '';
      // Storing the remark ("set") is not held, so a confirm runs on to the application without a
      // release of its own.
      if (name === 'get' || name === 'query' || name === 'apply_for_helpsell')
        await new Promise<void>((res) => waiting.set(name, res));
      const body =
        name === 'get'
          ? { success: true, result: '上次的备注' }
          : name === 'query'
            ? { success: true, result: { help_sell_sill_vo: { sill: true, desc: '团员满100人' } } }
            : name === 'apply_for_helpsell'
              ? apply
              : { success: true };
      return { code: 200, headers: {}, body };
    })
    .install();
  // Waits until the request has arrived, since releasing a name not yet in the map would do
  // nothing. Deleting the entry makes a later release of that name wait for a new request. The 10
  // ms inside act let the reply reach the panel and redraw it before the test goes on.
  const release = (name: string) =>
    act(async () => {
      await vi.waitFor(() => expect(waiting.has(name)).toBe(true));
      waiting.get(name)?.();
      waiting.delete(name);
      await new Promise((r) => setTimeout(r, 10));
    });
  return { fake, sent, release };
}

function open(userNo = 'U10001') {
  place = openPlainPage('/captain_page', '团长主页').place;
  const m = CaptainModel.fromJson({ nick_name: '鲜果团长小林' }) as CaptainModel;
  m.userNo = userNo;
  // Starts as "open" so that a panel still showing differs from one closed with undefined, which
  // is what cancel gives. The caller gets a getter because the value changes after this function
  // has returned.
  let result: unknown = 'open';
  act(() => {
    void showApplyHelpSellPanel(place!, m).then((r) => (result = r));
  });
  return () => result;
}

const field = () => screen.getByLabelText('备注') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('apply panel', () => {
  it('fills the last remark and the threshold once both answered', async () => {
    const { release } = host();
    open();
    await release('query');
    // With "query" answered and "get" still held, no rule is drawn yet: the panel waits for both.
    expect(screen.queryByTestId('apply-rule')).toBeNull();
    await release('get');
    expect(screen.getByTestId('apply-rule').textContent).toBe('我的帮卖门槛：团员满100人');
    expect(field().value).toBe('上次的备注');
    expect(screen.getByText('申请成为')).toBeTruthy();
  });

  it('keeps what the user typed when the stored remark comes late', async () => {
    const { release } = host();
    open();
    // Typed before either reply is released, so the stored remark arrives at a field that is no
    // longer empty and must not replace its text.
    type('我在小区东门');
    await release('query');
    await release('get');
    expect(field().value).toBe('我在小区东门');
  });

  it('stores the remark first, sends one application for two taps, and closes with true', async () => {
    const { fake, sent, release } = host();
    const result = open();
    await release('query');
    await release('get');
    // Two spaces count as a remark: they pass the empty check and are sent untrimmed, as the body
    // below shows.
    type('  ');
    fireEvent.click(screen.getByText('确认'));
    // The application is on its way: 确认 looks disabled and takes no taps.
    expect(screen.getByText('确认')).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByText('确认'));
    await release('apply_for_helpsell');
    // Requests are recorded on arrival, before they are held, so positions in this list follow the
    // order of sending.
    const paths = sent.map((r) => new URL(r.url, 'https://x').pathname.split('/').pop());
    expect(paths.filter((p) => p === 'apply_for_helpsell')).toHaveLength(1);
    expect(paths.indexOf('set')).toBeLessThan(paths.indexOf('apply_for_helpsell'));
    expect(sent.find((r) => r.url.includes('apply_for_helpsell'))?.body).toEqual({
      target_user_no: 'U10001',
      remark: '  ',
    });
    expect(fake.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({
      text: '申请成功！您可以在供货团长--管理页面查看帮卖申请进度',
    });
    expect(result()).toBe(true);
  });

  // The last column is what the getter returns: "open" means the panel stays for another try after
  // the toast, false means it closed with a failure.
  it.each([
    ['an empty remark', '', '请填写备注', 'open'],
    ['a failed application', '我想帮卖', '申请失败', false],
  ])('%s', async (_n, text, toast, closed) => {
    const { fake, release } = host({ success: false });
    const result = open();
    await release('query');
    await release('get');
    type(text);
    fireEvent.click(screen.getByText('确认'));
    // An empty remark sends no application, so waiting to release one would time out; an empty act
    // is enough to let the toast go out.
    if (text !== '') await release('apply_for_helpsell');
    else await act(async () => undefined);
    expect(fake.callsTo('NativeQuillaMethodChannel', 'toast')[0]?.args).toEqual({ text: toast });
    expect(result()).toBe(closed);
  });

  it('takes no 101st letter, and cancel closes without a result', async () => {
    const { release } = host();
    const result = open();
    await release('query');
    await release('get');
    // 101 letters go in and 100 stay, which also brings the counter to 100/100.
    type('好'.repeat(101));
    expect(field().value).toBe('好'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await act(async () => undefined);
    expect(result()).toBeUndefined();
  });
});
