import { F, JsonRecord } from '../../../tools/record_codec';

/** How the set conditions join; its code travels as "condition_rule". */
export class Rule {
  static readonly checkOne = new Rule('checkOne', '满足任一项所设置条件', 1);
  static readonly checkAll = new Rule('checkAll', '满足每个所设置条件', 2);
  static readonly values: readonly Rule[] = [Rule.checkOne, Rule.checkAll];

  private constructor(
    readonly name: string,
    readonly title: string,
    readonly conditionRule: number,
  ) {}

  toString(): string {
    return `Rule.${this.name}`;
  }
}

/** The examination period ("考察时间"); shown only, never sent. */
export class BatchCancelFilterTime {
  static readonly all = new BatchCancelFilterTime('all', '全部', 0);
  static readonly lastWeek = new BatchCancelFilterTime('lastWeek', '近1周', 7);
  static readonly lastMonth = new BatchCancelFilterTime('lastMonth', '近1个月', 30);
  static readonly last3Month = new BatchCancelFilterTime('last3Month', '近3个月', 90);
  static readonly values: readonly BatchCancelFilterTime[] = [
    BatchCancelFilterTime.all,
    BatchCancelFilterTime.lastWeek,
    BatchCancelFilterTime.lastMonth,
    BatchCancelFilterTime.last3Month,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    /** Days the period reaches back; 0 for all. */
    readonly days: number,
  ) {}

  toString(): string {
    return `BatchCancelFilterTime.${this.name}`;
  }
}

/** One help-seller the condition query found. */
export class HelpSellConditionListItem extends JsonRecord(
  { writer: 'omit' },
  {
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
    /** Fen. */
    helpOrderAmt: F.int('help_order_amt'),
    helpSellDay: F.int('help_sell_day'),
    isHelpSellNow: F.bool('is_help_sell_now'),
    recUserCnt: F.int('rec_user_cnt'),
  },
) {}

/** One unbinding in the log. */
export class DeletedHelpSellLogInfo extends JsonRecord(
  { writer: 'omit' },
  {
    recUserCnt: F.int('rec_user_cnt'),
    rowKey: F.text('row_key'),
    /** Fen. */
    helpOrderAmt: F.int('help_order_amt'),
    nickname: F.text('nickname'),
    avatar: F.text('avatar'),
    userNo: F.text('user_no'),
    /** Milliseconds since the epoch. */
    operateTime: F.int('operate_time'),
  },
) {}

/** A row of the captain filter table with its tick. */
export class CaptainInfoCheckBoxInfo {
  selected = false;
  constructor(readonly info: HelpSellConditionListItem) {}
}
