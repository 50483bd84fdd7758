/*
 * Runs the raffle editor's three steps: prizes, rules, then preview and save. Taps come in through
 * the onTap methods, which check the wheel, move the step and notify the view; dialogs, toasts and
 * page changes go out through the host. All edits land on a private copy of the wheel, which
 * reaches the server only after a trial run and a confirmed question. Whether that save creates or
 * modifies depends solely on the wheel id given at construction.
 */
import type { JsonMap } from '../../network/envelope';
import { Controller } from '../../toolkit/controller';
import { LuckyWheelModel } from '../data/model';
import { styleName } from '../data/prize_list';
import * as request from '../data/request';
import { checkValidPrize } from '../views/prize_rules';
import { checkValidRule, strictInteger } from '../views/set_rule_view';

export const EDITOR_PAGE = '/create_chain_main_page';

export interface QuestionOptions {
  title: string;
  subTitle: string;
  cancelText?: string;
  barrierDismissible?: boolean;
}

/** What the page asks of the world; the view passes the real dialogs and routes. */
export interface RaffleSettingHost {
  toast: (text: string) => void;
  /** `onConfirm` runs once the dialog has closed. */
  ask: (options: QuestionOptions, onConfirm: () => void) => void;
  /**
   * `next` is what moves the editor on; if it is not called, the page stays on step 1.
   */
  remindCoupon: (next: () => void) => void;
  showAnimation: (wheel: LuckyWheelModel, onClose: () => void) => void;
  /** Tells the activity editor the wheel id. */
  wheelSaved: (wheelId: string) => void;
  closePage: () => void;
  popUntil: (name: string) => void;
}

/** The wheel's two saves; tests give their own. */
export interface RaffleSettingApi {
  createLuckyWheel: (body: JsonMap) => Promise<string | JsonMap | undefined>;
  updateLuckyWheel: (body: JsonMap) => Promise<true | JsonMap | undefined>;
}

const API: RaffleSettingApi = {
  createLuckyWheel: (body) => request.createLuckyWheel(body),
  updateLuckyWheel: (body) => request.updateLuckyWheel(body),
};

/**
 * Both fields are unknown because the constructor checks them itself: a numeric wheel_id is
 * dropped, and the wheel then counts as new.
 */
export interface SettingArgs {
  wheel_id?: unknown;
  luckyWheelModel?: unknown;
}

/**
 * Gives '' for undefined, for a body without the field and for a text that is no string, so
 * callers test for '' alone.
 */
const errorMessage = (body: unknown) =>
  typeof body === 'object' && body !== null && typeof (body as JsonMap).error_msg === 'string'
    ? ((body as JsonMap).error_msg as string)
    : '';

/** The wheel's create or modify while it is out: "创建" draws pending. */
export const SAVE_WHEEL = 'saveWheel';
/** A failed save whose reply brought no text of its own. */
export const SAVE_FAILED = '操作失败，请稍后重试';

/** The three-step editor: the step, the trial mark and the one save. */
export class RaffleSettingController extends Controller {
  step: 1 | 2 | 3 = 1;
  hasExperienced = false;
  readonly wheelId: string | undefined;
  readonly luckyWheelModel: LuckyWheelModel;

  constructor(
    args: SettingArgs,
    private readonly host: RaffleSettingHost,
    private readonly api: RaffleSettingApi = API,
  ) {
    super();
    this.wheelId = typeof args.wheel_id === 'string' ? args.wheel_id : undefined;
    // The caller's wheel stays as it was until the save.
    this.luckyWheelModel =
      args.luckyWheelModel instanceof LuckyWheelModel
        ? args.luckyWheelModel.copy()
        : new LuckyWheelModel();
  }

  get hasCreatedLuckyWheel(): boolean {
    // An empty id counts as no id, so such a wheel is created, not modified.
    return (this.wheelId ?? '') !== '';
  }

  get buttons(): { left?: string; right: string } {
    if (this.step === 1) return { right: '下一步' };
    if (this.step === 2) return { left: '上一步', right: '下一步' };
    return this.hasExperienced
      ? { left: '返回修改', right: '创建' }
      : { left: '上一步', right: '确认并体验' };
  }

  onTapNext(): void {
    const wheel = this.luckyWheelModel;
    switch (this.step) {
      case 1:
        // There are two ways on: a true result moves at once, while the callback leaves the move
        // to the host's coupon reminder.
        if (
          checkValidPrize(
            wheel,
            () => this.host.remindCoupon(() => this.gotoNext()),
            this.host.toast,
          )
        )
          this.gotoNext();
        return;
      case 2:
        if (!checkValidRule(wheel, this.host.toast)) return;
        // Parsed only once the check has passed, '2' becoming 2. A defined count therefore also
        // tells gotoBack that step 2 was passed.
        wheel.initialChance = strictInteger(wheel.initialChanceText);
        wheel.orderIncrChance = strictInteger(wheel.orderIncrChanceText);
        wheel.maxWinLimit = strictInteger(wheel.maxWinLimitText);
        this.gotoNext();
        return;
      case 3:
        if (!this.hasExperienced) {
          // The mark is set and drawn before the animation starts, so the next tap on this step
          // goes to the save question.
          this.hasExperienced = true;
          this.notify();
          this.host.showAnimation(wheel, () => this.notify());
          return;
        }
        this.onTapCreate();
    }
  }

  gotoNext(): void {
    // The coupon reminder may call this after the page is gone, hence the disposed test. Stopping
    // at 3 keeps the cast below true.
    if (this.disposed || this.step === 3) return;
    this.step = (this.step + 1) as 2 | 3;
    this.notify();
  }

  gotoBack(): void {
    if (this.step === 1) return;
    const wheel = this.luckyWheelModel;
    // Texts are cleared only when none of the counts was ever parsed. A count of 0 is defined, so
    // a passed step 2 keeps its texts.
    if (
      this.step === 2 &&
      wheel.initialChance === undefined &&
      wheel.orderIncrChance === undefined &&
      wheel.maxWinLimit === undefined
    ) {
      wheel.initialChanceText = undefined;
      wheel.orderIncrChanceText = undefined;
      wheel.maxWinLimitText = undefined;
    }
    this.step = (this.step - 1) as 1 | 2;
    // Any step back voids the trial, so a changed wheel is shown again before it can be saved.
    this.hasExperienced = false;
    this.notify();
  }

  /** The page bar's back and the system back alike. */
  onTapNavigationBarBack(): void {
    if (this.step !== 1) {
      this.gotoBack();
      return;
    }
    const action = this.hasCreatedLuckyWheel ? '修改' : '创建';
    this.host.ask(
      {
        title: `确认放弃${action}${styleName(this.luckyWheelModel)}吗`,
        subTitle: `${action}尚未完成，此时返回新配置将不会生效，请确认是否返回`,
        cancelText: '再想想',
      },
      () => this.host.closePage(),
    );
  }

  onTapCreate(): void {
    // Tested before the question, so no dialog opens while a save is out.
    if (this.isRunning(SAVE_WHEEL)) return;
    const modify = this.hasCreatedLuckyWheel;
    this.host.ask(
      {
        title: `确认${modify ? '修改' : '创建'}${styleName(this.luckyWheelModel)}吗`,
        subTitle: modify
          ? '新设置在您点击确认后立即生效，之前派发的奖励不会收回'
          : '为刺激下单，优惠券可用于您的所有团购。抽奖随团购发布生效，请确认配置',
        barrierDismissible: false,
      },
      () => void (modify ? this.gotoModifyLuckyWheel() : this.gotoCreateLuckyWheel()),
    );
  }

  async gotoCreateLuckyWheel(): Promise<void> {
    // The key is held until the callback settles; onTapCreate reads the same key through
    // isRunning.
    await this.once(SAVE_WHEEL, async () => {
      const result = await this.api.createLuckyWheel(this.luckyWheelModel.toJson() as JsonMap);
      // Success is a non-empty string. A failure body is an object or undefined, and an empty id
      // would give the editor nothing to refer to.
      if (typeof result === 'string' && result !== '') {
        this.host.toast('创建成功');
        // The editor hears of the id before this page closes.
        this.host.wheelSaved(result);
        this.host.closePage();
        return;
      }
      this.failed(result);
    });
  }

  async gotoModifyLuckyWheel(): Promise<void> {
    const wheelId = this.wheelId ?? '';
    await this.once(SAVE_WHEEL, async () => {
      // wheel_id comes after the spread, so it wins over any value the wheel's own JSON might
      // hold.
      const body = { ...(this.luckyWheelModel.toJson() as JsonMap), wheel_id: wheelId };
      const result = await this.api.updateLuckyWheel(body);
      // Compared with true exactly, because a refusal's body is an object and would pass a plain
      // truth test.
      if (result === true) {
        this.host.toast('修改成功');
        this.host.wheelSaved(wheelId);
        // Goes back as far as the editor, dropping any pages in between, where a create closes
        // just this one.
        this.host.popUntil(EDITOR_PAGE);
        return;
      }
      this.failed(result);
    });
  }

  /** A failed save never ends in silence; the page stays on step 3 with the wheel as edited. */
  private failed(body: unknown): void {
    const message = errorMessage(body);
    this.host.toast(message !== '' ? message : SAVE_FAILED);
  }
}
