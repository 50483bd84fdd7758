import { showToast } from '../../jyx/utils/host_toast';
import { InFlight } from '../../toolkit/in_flight';
import type { ShareOrderManagePageDataModel } from '../model/share_order_manage_page_data';
import { switchCommentsSync } from '../request/share_order_request';

/** Turns the copying on (action 1) or off (0), deleting the copies or not; true when the server took it. */
export type SwitchSync = (action: number, deleteCopies: boolean) => Promise<boolean>;

const SWITCH = 'switch';

/**
 * The copy switch's write: one change at a time, and the stored value
 * moves only once the server has confirmed it.
 */
export class MaterialSwitch {
  private readonly flight: InFlight;

  constructor(
    changed: () => void,
    /** The page data as it is when the answer comes; none before the first load. */
    private readonly data: () => ShareOrderManagePageDataModel | undefined,
    private readonly switchSync: SwitchSync = switchCommentsSync,
  ) {
    this.flight = new InFlight(changed);
  }

  /** A change is on its way: the switch takes no taps. */
  get switching(): boolean {
    return this.flight.isRunning(SWITCH);
  }

  async change(action: number, deleteCopies: boolean): Promise<void> {
    await this.flight.run(SWITCH, async () => {
      const done = await this.switchSync(action, deleteCopies);
      if (done !== true) {
        showToast('操作失败');
        return;
      }
      const data = this.data();
      if (data) data.configModel.openCommentsSync = action === 1;
      showToast('操作成功');
    });
  }
}
