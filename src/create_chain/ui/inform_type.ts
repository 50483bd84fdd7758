/** Who gets the notice when an activity opens; `value` travels as "inform_type". */
export class InformType {
  static readonly no = new InformType('no', '不推送', '不推送', 0);
  static readonly allSubscribe = new InformType(
    'allSubscribe',
    '推送全部订阅用户',
    '全部订阅成员',
    1,
  );
  static readonly onlyHelpSeller = new InformType(
    'onlyHelpSeller',
    '仅推送帮卖团长',
    '仅帮卖团长',
    2,
  );
  static readonly onlyCommon = new InformType(
    'onlyCommon',
    '仅推送普通团员(非帮卖)',
    '仅普通团员',
    3,
  );

  static readonly values: readonly InformType[] = [
    InformType.no,
    InformType.allSubscribe,
    InformType.onlyHelpSeller,
    InformType.onlyCommon,
  ];

  private constructor(
    readonly name: string,
    /** The text on the sheet. */
    readonly title: string,
    /** The text in the settings row. */
    readonly shortTitle: string,
    readonly value: number,
  ) {}

  /** The option with that code; `allSubscribe` for any other code or none. */
  static informTypeOfType(code: number | null | undefined): InformType {
    return InformType.values.find((t) => t.value === code) ?? InformType.allSubscribe;
  }

  toString(): string {
    return `InformType.${this.name}`;
  }
}

/** Help-sell activities (the only ones whose notice may go to help-sell captains alone). */
export function isHelpSellActivity(activityType: number | null | undefined): boolean {
  return activityType === 2 || activityType === 4;
}
