import { Controller } from '../../toolkit/controller';
import { FocusHandle, TextController } from '../../toolkit/text';
import * as datasource from '../data/datasource';

/** The key of the save while it is out: "确认" draws pending. */
export const SAVE_REMARK = 'saveRemark';

export interface RemarkEditHost {
  toast(text: string): void;
  /** Closes the dialog by its own handle with the saved [public, private] remarks. */
  close(saved: [string, string]): void;
}

export interface RemarkEditArgs {
  parentOrderSn: string;
  remark: string;
  secretRemark: string;
  /** Sends the remarks; the real request unless a test gives its own. */
  save?: typeof datasource.modifyRemark;
}

/**
 * "添加团长备注": both owner remarks, saved together. What was typed stays
 * in the dialog until the server has taken it, and a tap while the save is
 * out sends nothing.
 */
export class RemarkEditController extends Controller {
  readonly remark: TextController;
  readonly secret: TextController;
  readonly remarkFocus = new FocusHandle();
  readonly secretFocus = new FocusHandle();
  /** The private box shows: the order has a private remark, or "添加私密备注" was tapped. */
  showsSecret: boolean;
  private readonly save: typeof datasource.modifyRemark;

  constructor(
    private readonly args: RemarkEditArgs,
    private readonly host: RemarkEditHost,
  ) {
    super();
    this.remark = new TextController(args.remark);
    this.secret = new TextController(args.secretRemark);
    this.showsSecret = args.secretRemark !== '';
    this.save = args.save ?? datasource.modifyRemark;
  }

  protected override onStart(): void {
    this.own(this.remark);
    this.own(this.secret);
    this.own(this.remarkFocus);
    this.own(this.secretFocus);
    this.remarkFocus.requestFocus();
  }

  get saving(): boolean {
    return this.isRunning(SAVE_REMARK);
  }

  addSecret(): void {
    this.showsSecret = true;
    this.notify();
    this.secretFocus.requestFocus();
  }

  /** "确认": the public remark and the private one (as the order had it while its box is hidden). */
  async confirm(): Promise<void> {
    const texts: [string, string] = [
      this.remark.text,
      this.showsSecret ? this.secret.text : this.args.secretRemark,
    ];
    const sent = await this.once(SAVE_REMARK, async () => ({
      outcome: await this.save(texts[0], this.args.parentOrderSn, texts[1]),
    }));
    if (!sent) return;
    if (sent.outcome === true) {
      this.host.toast('修改备注成功');
      this.host.close(texts);
    } else {
      this.host.toast(sent.outcome ?? '修改备注失败');
    }
  }
}
