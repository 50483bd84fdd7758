/*
 * Drives the prize step through a real navigator over a fake host, and checks the cards on screen
 * together with the wheel they edit. `open` serves the step for every route name but the logistics
 * page, where a single button pops whatever `logisticsResult` holds at that moment. A test
 * therefore sets that variable before it taps the button. `cards` and `titles` query the DOM anew
 * on each call, so they follow adds and deletes. The cleanup after each test puts back the clock,
 * the navigator binding and the spies.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import { bindAppNavigator } from '../../jyx/route/app_navigator';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
} from '../../toolkit/navigator';
import { LuckyWheelModel } from '../data/model';
import { SetPrizeController } from './set_prize_controller';
import { SetPrizeView } from './set_prize_view';

const wheelOf = (json: Record<string, unknown>) =>
  LuckyWheelModel.fromJson(json) as LuckyWheelModel;

/** Hands back the list the test sets, like the captain confirming on the logistics page. */
let logisticsResult: unknown;
/**
 * The list is read at the tap, not at the render, so a test may set it at any time before that.
 */
function LogisticsPage() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop(logisticsResult)}>
      物流确定
    </button>
  );
}

let unbind: (() => void) | undefined;
function open(wheel: LuckyWheelModel) {
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () =>
        settings.name === '/logistics_method_page' ? (
          <LogisticsPage />
        ) : (
          <SetPrizeView wheel={wheel} />
        ),
      ),
    openHostPage: async () => ({}),
  });
  // The undo function is kept outside `open` so that `afterEach` can call it even when a test
  // stops halfway.
  unbind = bindAppNavigator(nav);
  render(<HybridNavigatorView navigator={nav} />);
  // `act` flushes the updates the push sets off, so the step is already in the DOM when `open`
  // returns and a plain `getByText` can follow.
  act(() => {
    void nav.push('/step', {}, { newContainer: true });
  });
  return nav;
}

const cards = () => screen.queryAllByTestId('prize-card');
const titles = () => cards().map((c) => within(c).getByTestId('prize-card-title').textContent);

beforeEach(() => {
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});
afterEach(() => {
  // Two tests switch to a fake clock; restoring it here keeps a test that fails in between from
  // leaving that clock to the next one.
  vi.useRealTimers();
  unbind?.();
  vi.restoreAllMocks();
});

describe('the prize step', () => {
  it('adds up to five prizes, and a delete keeps every text on its own card', async () => {
    // Each button takes one tap a second.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event waits between its actions; on a fake clock those waits end only if it can move
    // the clock itself.
    const typist = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const user = {
      type: typist.type.bind(typist),
      // Stepping a full second after each tap lets the next tap on the same kind of button count.
      // The timers that fire may set state, hence `act`.
      click: async (el: Element) => {
        await typist.click(el);
        await act(() => vi.advanceTimersByTimeAsync(1000));
      },
    };
    const wheel = wheelOf({});
    open(wheel);
    expect(screen.getByText('添加')).toBeInTheDocument();
    // The sheet starts on 无门槛券; the type chosen last is preselected after.
    await user.click(screen.getByText('添加'));
    await user.click(await screen.findByText('确认'));
    await user.click(screen.getByText('继续添加'));
    await user.click(await screen.findByText('满减券'));
    await user.click(screen.getByText('确认'));
    await user.click(screen.getByText('继续添加'));
    // `getByText` matches the whole text, so the card title 奖品2：满减券 does not clash with the row's
    // 满减券. `closest` climbs from the text to the row that carries the pressed state.
    expect(screen.getByText('满减券').closest('[aria-pressed]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(screen.getByText('自定义虚拟奖品'));
    await user.click(screen.getByText('确认'));
    // An empty name keeps the dialog.
    await user.click(await screen.findByText('确认添加'));
    expect(screen.getByTestId('edit-dialog')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: '自定义奖品' }), '店长免单');
    await user.click(screen.getByText('确认添加'));
    // Two physical prizes after the two coupons and the custom one make 2 + 1 + 2 = 5, the limit
    // at which the add button goes away.
    for (const name of ['赣南脐橙', '土鸡蛋']) {
      await user.click(screen.getByText('继续添加'));
      await user.click(await screen.findByText('实物奖品'));
      await user.click(screen.getByText('确认'));
      await user.type(await screen.findByRole('textbox', { name: '实物奖品' }), name);
      await user.click(screen.getByText('确认添加'));
    }
    expect(titles()).toEqual([
      '奖品1：无门槛券',
      '奖品2：满减券',
      '奖品3：店长免单',
      '奖品4：赣南脐橙',
      '奖品5：土鸡蛋',
    ]);
    expect(screen.queryByText('继续添加')).toBeNull();
    expect(screen.getByTestId('prize-count')).toHaveTextContent('已设置5/5个奖品');

    // The card is looked up at each call, so after a delete the same index means the card that has
    // moved into that place.
    const odds = (i: number) =>
      within(cards()[i]!).getByRole('textbox', { name: '请输入获得概率百分比' });
    // The odds go on the two cards behind the one to be deleted, since only those move: what is
    // typed at index 3 must turn up at index 2, and index 4 at index 3.
    await user.type(odds(3), '20');
    await user.type(odds(4), '5');
    await user.click(within(cards()[2]!).getByText('删除'));
    expect(titles()).toEqual([
      '奖品1：无门槛券',
      '奖品2：满减券',
      '奖品3：赣南脐橙',
      '奖品4：土鸡蛋',
    ]);
    expect(odds(2)).toHaveValue('20');
    expect(odds(3)).toHaveValue('5');
    // The wheel must agree with the inputs: 20 is stored as 20 × 10000 = 200000 and 5 as 50000,
    // while the coupons, whose odds were not typed, have none.
    expect(wheel.wheelPrizeModels.map((p) => p.winRateDecimal)).toEqual([
      undefined,
      undefined,
      200000,
      50000,
    ]);
    expect(screen.getByText('继续添加')).toBeInTheDocument();
  });

  it('repaints only the no-win row on an odds change, and hides it without touching the wheel', async () => {
    const user = userEvent.setup();
    const wheel = wheelOf({
      wheel_prize_models: [
        { prize_type: 2, win_rate_decimal: 500000 },
        { prize_type: 2, win_rate_decimal: 100000 },
      ],
    });
    // `SetPrizeView` reads `addTitle` once per render, so the getter's call count is the step's
    // render count. The spy still runs the real getter.
    const stepRenders = vi.spyOn(SetPrizeController.prototype, 'addTitle', 'get');
    open(wheel);
    expect(screen.getByTestId('no-win-rate-value')).toHaveTextContent('40');
    // Taken after the first paint, so that only renders caused by typing would raise the count.
    const before = stepRenders.mock.calls.length;
    const odds = within(cards()[1]!).getByRole('textbox', { name: '请输入获得概率百分比' });
    await user.clear(odds);
    await user.type(odds, '60');
    // 50 + 60 is above 100%: the rest reads 0, never negative.
    expect(screen.getByTestId('no-win-rate-value')).toHaveTextContent('0');
    // 1000000 − 500000 − 333300 = 166700, which reads 16.67.
    await user.clear(odds);
    await user.type(odds, '33.33');
    expect(screen.getByTestId('no-win-rate-value')).toHaveTextContent('16.67');
    expect(stepRenders.mock.calls.length).toBe(before);

    // The switch is state of the controller alone, so the wheel's JSON from before the tap must
    // come back unchanged after it.
    const json = JSON.stringify(wheel.toJson());
    await user.click(screen.getByText('有不中奖区'));
    expect(screen.queryByTestId('no-win-rate')).toBeNull();
    expect(JSON.stringify(wheel.toJson())).toBe(json);
  });

  it('one delivery change from a physical card is read on both', async () => {
    const user = userEvent.setup();
    const wheel = wheelOf({
      express_list: [{ express_type: 10, express_status: 1 }],
      wheel_prize_models: [
        { prize_type: 4, goods_prize_name: '脐橙' },
        { prize_type: 4, goods_prize_name: '鸡蛋' },
      ],
    });
    open(wheel);
    expect(cards()[0]).toHaveTextContent('快递');
    logisticsResult = [
      { express_type: 10, express_status: 1 },
      { express_type: 30, express_status: 1 },
    ];
    // The fake clock still runs along with real time, so user-event's waits and the `findBy`
    // polling go on, while the 300 ms after 确认 are stepped at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(within(cards()[1]!).getByText('快递'));
    await user.click(await screen.findByText('确认'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    await user.click(await screen.findByText('物流确定'));
    // Waits until the popped list has reached the cards. Both show the same text, and a query for
    // a single match would throw on two.
    await screen.findAllByText('快递/同城配送');
    expect(cards()[0]).toHaveTextContent('快递/同城配送');
    expect(cards()[1]).toHaveTextContent('快递/同城配送');
    expect(wheel.expressList?.map((e) => e.expressType)).toEqual([10, 30]);
  });
});
