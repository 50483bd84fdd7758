import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import * as datasource from '../data/datasource';
import { isValidEmail } from '../data/util';

export const SEND_EMAIL = 'sendEmail';
/** A send whose reply brought no text of its own. */
export const SEND_EMAIL_FAILED = '发送失败，请稍后重试';

export interface SendEmailHost {
  toast(text: string): void;
  /** Closes the dialog by its own handle. */
  close(): void;
}

export interface SendEmailApi {
  queryVerifySelfPickCode: typeof datasource.queryVerifySelfPickCode;
  sendEmailWithVerifySelfPickCode: typeof datasource.sendEmailWithVerifySelfPickCode;
}

const API: SendEmailApi = {
  queryVerifySelfPickCode: datasource.queryVerifySelfPickCode,
  sendEmailWithVerifySelfPickCode: datasource.sendEmailWithVerifySelfPickCode,
};

/**
 * "邮箱地址": the address, the latest export's link, and the send. The
 * dialog keeps the address until the server has taken it, and a send while
 * one is out starts nothing.
 */
export class SendEmailController extends Controller {
  readonly address = new TextController();
  readonly focus = new FocusHandle();
  /** The latest export's link, once known. */
  downloadUrl: string | undefined;

  constructor(
    private readonly isCustomerCanNotVerify: boolean,
    private readonly host: SendEmailHost,
    private readonly api: SendEmailApi = API,
  ) {
    super();
  }

  protected override onStart(): void {
    this.own(this.address);
    this.own(this.focus);
    void this.api.queryVerifySelfPickCode().then((model) => {
      if (this.disposed || !model?.url) return;
      this.downloadUrl = model.url;
      this.notify();
    });
  }

  /** True while the address is on its way: "发送" draws pending. */
  get sending(): boolean {
    return this.isRunning(SEND_EMAIL);
  }

  /** "发送" and the keyboard's submit. */
  async send(): Promise<void> {
    if (this.sending) return;
    const email = this.address.text;
    if (!isValidEmail(email)) {
      this.host.toast('邮箱格式不正确');
      return;
    }
    await this.once(SEND_EMAIL, async () => {
      const outcome = await this.api.sendEmailWithVerifySelfPickCode(
        email,
        this.isCustomerCanNotVerify,
      );
      if (outcome !== true) {
        this.host.toast(outcome ?? SEND_EMAIL_FAILED);
        return;
      }
      this.host.toast('发送成功');
      if (!this.disposed) this.host.close();
    });
  }
}
