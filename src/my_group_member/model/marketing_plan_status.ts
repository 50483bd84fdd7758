/*
 * Pairs the numeric codes of a marketing plan's state and of its notification channels with their
 * display texts. Each class is a closed set of instances gathered in `values`; `valueOf` looks a
 * code up there through `memberByCode` and may yield undefined, so callers must cover a code that
 * has no member.
 */
import { memberByCode } from '../../model/code_enum';

/** A marketing plan's state; pages show an unknown code as `init`. Colours are 0xAARRGGBB. */
export class MarketingPlanStatus {
  static readonly init = new MarketingPlanStatus('init', '待发送', 0, 0xff07c160);
  static readonly sending = new MarketingPlanStatus('sending', '发送中', 1, 0xff07c160);
  static readonly success = new MarketingPlanStatus('success', '发送成功', 2, 0xff07c160);
  /**
   * This state and `payFailed` are orange, the other four green. Read by bytes, 0xffff6722 is
   * alpha ff, red ff, green 67, blue 22.
   */
  static readonly paying = new MarketingPlanStatus('paying', '待支付', 3, 0xffff6722);
  static readonly payFailed = new MarketingPlanStatus('payFailed', '发送失败', 4, 0xffff6722);
  static readonly initCrowd = new MarketingPlanStatus('initCrowd', '人群包创建中', 5, 0xff07c160);

  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a list
   * placed above them would hold undefined. A new member has to be added here too, or `valueOf`
   * cannot find it.
   */
  static readonly values: readonly MarketingPlanStatus[] = [
    MarketingPlanStatus.init,
    MarketingPlanStatus.sending,
    MarketingPlanStatus.success,
    MarketingPlanStatus.paying,
    MarketingPlanStatus.payFailed,
    MarketingPlanStatus.initCrowd,
  ];

  /**
   * Private, so the members above are the sole instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly text: string,
    readonly value: number,
    readonly color: number,
  ) {}

  static valueOf(value: number): MarketingPlanStatus | undefined {
    return memberByCode(MarketingPlanStatus.values, value);
  }

  toString(): string {
    return `MarketingPlanStatus.${this.name}`;
  }
}

/** A channel through which a plan informs its crowd. */
export class MarketingPlanInformType {
  static readonly defaultType = new MarketingPlanInformType('defaultType', 'Nuvelo默认通知', 0);
  static readonly paidSMS = new MarketingPlanInformType('paidSMS', '短信通知', 1);
  static readonly innerNotice = new MarketingPlanInformType('innerNotice', '站内信', 2);
  static readonly personalChat = new MarketingPlanInformType('personalChat', 'Nuvelo客服消息', 3);

  static readonly values: readonly MarketingPlanInformType[] = [
    MarketingPlanInformType.defaultType,
    MarketingPlanInformType.paidSMS,
    MarketingPlanInformType.innerNotice,
    MarketingPlanInformType.personalChat,
  ];

  private constructor(
    readonly name: string,
    readonly text: string,
    readonly value: number,
  ) {}

  static valueOf(value: number): MarketingPlanInformType | undefined {
    return memberByCode(MarketingPlanInformType.values, value);
  }

  toString(): string {
    return `MarketingPlanInformType.${this.name}`;
  }
}
