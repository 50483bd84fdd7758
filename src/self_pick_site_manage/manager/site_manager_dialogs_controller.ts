import { Controller } from '../../toolkit/controller';
import {
  defaultActionsApi,
  readProtocol,
  removalMessage,
  sendShare,
  type SiteManagerActionsApi,
} from './site_manager_actions';

/** What a manager dialog does on its screen. */
export interface SiteManagerDialogHost {
  toast(text: string): void;
  /** Closes the dialog by its own handle. */
  close(result: boolean): void;
}

/** The key of the removal while it is out: its button draws pending. */
export const REMOVE_MANAGER = 'removeManager';
const PROTOCOL = 'protocol';

/** The requests of the manager dialogs: the terms link, the invitation card and the removal. */
export class SiteManagerDialogController extends Controller {
  constructor(
    private readonly host: SiteManagerDialogHost,
    private readonly api: SiteManagerActionsApi = defaultActionsApi,
  ) {
    super();
  }

  /** The terms' page opens once per tap that finds an address; a tap while one is asked does nothing. */
  async readProtocol(): Promise<void> {
    await this.once(PROTOCOL, () => readProtocol(this.api));
  }

  /** The invitation card, again on every tap. */
  invite(siteNo: string | undefined, siteName: string): Promise<void> {
    return sendShare(siteNo, siteName, this.api);
  }

  /**
   * "移除当前管理员": one removal at a time. The dialog stays open with a
   * toast until the server takes it, then closes with true. A dialog closed
   * meanwhile still tells how the removal went.
   */
  async removeManager(siteNo: string | undefined): Promise<void> {
    await this.once(REMOVE_MANAGER, async () => {
      const message = removalMessage(await this.api.deleteSelfPickSiteManager(siteNo ?? ''));
      if (message !== true) {
        this.host.toast(message);
        return;
      }
      this.host.toast('本自提点管理员移除成功');
      if (!this.disposed) this.host.close(true);
    });
  }
}
