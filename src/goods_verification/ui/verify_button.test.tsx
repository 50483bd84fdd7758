/*
 * Tests that the verify button stays busy from the confirm until the request is answered, and that
 * confirming again meanwhile sends nothing. The controller and navigator are the real ones;
 * `batchVerifyOrder` is a mock whose answer the test holds back, and `FakeHost` stands for the
 * host bridge. `open` mounts the page and then enters one chosen goods, without which the button
 * would show its prompt.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../standin/host/fake_host';
import {
  HybridNavigator,
  HybridNavigatorView,
  PageRoute,
  useNavigator,
} from '../../toolkit/navigator';
import * as datasource from '../data/datasource';
import {
  OrderVerificationItemModel,
  OrderVerificationModel,
} from '../data/order_verification_model';
import { GoodsVerifyModel } from '../data/verification_models';
import { captainListOptions, GoodsVerificationController } from './goods_verification_controller';
import { VerifyButton } from './goods_verification_page';

// Vitest lifts this call above the imports, so the controller already gets the mock. The rest of
// the module stays real.
vi.mock('../data/datasource', async (original) => ({
  ...(await original<typeof datasource>()),
  batchVerifyOrder: vi.fn(),
}));

const batch = vi.mocked(datasource.batchVerifyOrder);

function Page({ controller }: { controller: GoodsVerificationController }) {
  const place = useNavigator();
  return <VerifyButton controller={controller} place={place} />;
}

function open() {
  const controller = new GoodsVerificationController(
    {
      ...captainListOptions,
      // The list is empty on purpose; the goods to verify come from `verifyCountChanged` below.
      fetch: async () => OrderVerificationModel.fromJson({ total: 0, list: [] }),
      startPermissions: async () => undefined,
    },
    () => undefined,
  );
  const nav = new HybridNavigator({
    routeFactory: (settings) => new PageRoute(settings, () => <Page controller={controller} />),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => void nav.push('/goods_verification', {}, { newContainer: true }));
  act(() =>
    controller.verifyCountChanged(
      new GoodsVerifyModel(
        'PO1',
        new OrderVerificationItemModel(),
        new Map([['SO1', 1]]),
        new Map([['SO1', '草莓']]),
      ),
    ),
  );
  return controller;
}

const waitGate = () => new Promise((r) => setTimeout(r, 1100));

beforeEach(() => {
  // Clears the calls and the implementation, so the call counts start from zero.
  batch.mockReset();
  new FakeHost().reply('JsBridgeChannel', 'call', {}).install();
});

describe('the verify button', () => {
  it('is pending while a confirmed verification is out, so a second confirm sends nothing', async () => {
    const user = userEvent.setup();
    let answer: (outcome: datasource.WriteOutcome) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which keeps the request in flight for
    // as long as needed.
    batch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    const pageButton = () => screen.getByText(/^确认核销\(\d+个商品\)$/);
    const confirm = async () => {
      await user.click(pageButton());
      // Queried rather than required, because on the second round the pending button may open no
      // dialog.
      const dialog = screen.queryByTestId('verify-confirm-dialog');
      if (dialog) await user.click(within(dialog).getByText('确认核销'));
    };

    await confirm();
    await waitFor(() => expect(batch).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('verify-confirm-dialog')).toBeNull();
    expect(pageButton().closest('[data-enabled]')?.getAttribute('aria-busy')).toBe('true');

    // Past the kit's one-second tap gate the captain taps and confirms again.
    await waitGate();
    await confirm();
    expect(batch).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    const idle = await screen.findByText('请选择本次核销的商品');
    // When idle the attribute is absent, not "false".
    expect(idle.closest('[data-enabled]')?.getAttribute('aria-busy')).toBeNull();
  });
});
