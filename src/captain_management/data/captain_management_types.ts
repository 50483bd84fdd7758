import { CurCaptLevel, MarkExtInfo } from '../../model/captain_profile_records';
import { F, JsonRecord } from '../../tools/record_codec';

/** The two tabs of the captain management page. */
export class CaptainTab {
  static readonly helpSell = new CaptainTab('我的帮卖团长', 0);
  static readonly supplier = new CaptainTab('我的供货团长', 1);
  static readonly values: readonly CaptainTab[] = [CaptainTab.helpSell, CaptainTab.supplier];

  private constructor(
    readonly title: string,
    readonly value: number,
  ) {}
}

/** The order of the help-seller list; `type` travels as "sort_type". */
export class HelpSellSortType {
  static readonly amountUp = new HelpSellSortType('amountUp', 1);
  static readonly amountDown = new HelpSellSortType('amountDown', 2);
  static readonly memberUp = new HelpSellSortType('memberUp', 3);
  static readonly memberDown = new HelpSellSortType('memberDown', 4);
  static readonly openTimeUp = new HelpSellSortType('openTimeUp', 5);
  static readonly openTimeDown = new HelpSellSortType('openTimeDown', 6);
  static readonly viewTimeUp = new HelpSellSortType('viewTimeUp', 7);
  static readonly viewTimeDown = new HelpSellSortType('viewTimeDown', 8);
  static readonly values: readonly HelpSellSortType[] = [
    HelpSellSortType.amountUp,
    HelpSellSortType.amountDown,
    HelpSellSortType.memberUp,
    HelpSellSortType.memberDown,
    HelpSellSortType.openTimeUp,
    HelpSellSortType.openTimeDown,
    HelpSellSortType.viewTimeUp,
    HelpSellSortType.viewTimeDown,
  ];

  private constructor(
    readonly name: string,
    readonly type: number,
  ) {}

  /** The first member carrying `type`; none for a number no member carries. */
  static getSortTypeByType(type: number): HelpSellSortType | undefined {
    return HelpSellSortType.values.find((m) => m.type === type);
  }
}

/** The four sort buttons of the help-seller lists, each with its two directions. */
export class SortTab {
  static readonly amount = new SortTab(
    '帮卖金额',
    HelpSellSortType.amountUp,
    HelpSellSortType.amountDown,
  );
  static readonly member = new SortTab(
    '成员数',
    HelpSellSortType.memberUp,
    HelpSellSortType.memberDown,
  );
  static readonly openTime = new SortTab(
    '开团时间',
    HelpSellSortType.openTimeUp,
    HelpSellSortType.openTimeDown,
  );
  static readonly viewTime = new SortTab(
    '浏览时间',
    HelpSellSortType.viewTimeUp,
    HelpSellSortType.viewTimeDown,
  );
  static readonly values: readonly SortTab[] = [
    SortTab.amount,
    SortTab.member,
    SortTab.openTime,
    SortTab.viewTime,
  ];

  private constructor(
    readonly title: string,
    readonly up: HelpSellSortType,
    readonly down: HelpSellSortType,
  ) {}

  /** Whether the list is sorted by this button, either way. */
  isSelected(sortType: HelpSellSortType): boolean {
    return sortType === this.up || sortType === this.down;
  }

  /** The order a tap gives: the other direction when sorted by it, else its down member. */
  tapped(sortType: HelpSellSortType): HelpSellSortType {
    if (sortType === this.up) return this.down;
    if (sortType === this.down) return this.up;
    return this.down;
  }
}

/** The period over which the lists count amounts; `type` travels to the server. */
export class FilterTime {
  static readonly custom = new FilterTime('自定义', -1);
  static readonly all = new FilterTime('全部', 0);
  static readonly in7days = new FilterTime('近7天', 1);
  static readonly in15days = new FilterTime('近15天', 2);
  static readonly in30days = new FilterTime('近30天', 3);
  static readonly theDayBeforeLast = new FilterTime('前日', 4);
  static readonly yesterday = new FilterTime('昨日', 5);
  static readonly lastWeek = new FilterTime('上周', 6);
  static readonly inWeek = new FilterTime('本周', 7);
  static readonly lastMonth = new FilterTime('上月', 8);
  static readonly inMonth = new FilterTime('本月', 9);
  /** In this order the filter sheet shows its period buttons. */
  static readonly values: readonly FilterTime[] = [
    FilterTime.custom,
    FilterTime.all,
    FilterTime.in7days,
    FilterTime.in15days,
    FilterTime.in30days,
    FilterTime.theDayBeforeLast,
    FilterTime.yesterday,
    FilterTime.lastWeek,
    FilterTime.inWeek,
    FilterTime.lastMonth,
    FilterTime.inMonth,
  ];

  private constructor(
    readonly title: string,
    readonly type: number,
  ) {}

  /** The first member carrying `type`; none for a number no member carries. */
  static getTimeByType(type: number): FilterTime | undefined {
    return FilterTime.values.find((m) => m.type === type);
  }
}

/**
 * One reputation mark of a captain: the captain profile's mark record, the
 * same three keys written the same way.
 */
export const MarkExtItem = MarkExtInfo;
export type MarkExtItem = MarkExtInfo;

/** The help-seller's captain level, as the captain profile reads it. */
export { CurCaptLevel };

/**
 * The reputation levels. The server's codes are not in rank order: 62 is
 * the lowest mark and 63 the highest.
 */
export class MarkLevel {
  static readonly lock = new MarkLevel('未解锁', 0, '', '');
  static readonly sliver = new MarkLevel(
    '白银口碑',
    62,
    'assets/images/wom_level_sliver.gif',
    '85.32',
  );
  static readonly primary = new MarkLevel(
    '黄金口碑',
    65,
    'assets/images/wom_level_primary.gif',
    '91.87',
  );
  static readonly middle = new MarkLevel(
    '铂金口碑',
    64,
    'assets/images/wom_level_middle.gif',
    '96.52',
  );
  static readonly high = new MarkLevel('黑金口碑', 63, 'assets/images/wom_level_high.gif', '98.83');
  static readonly values: readonly MarkLevel[] = [
    MarkLevel.lock,
    MarkLevel.sliver,
    MarkLevel.primary,
    MarkLevel.middle,
    MarkLevel.high,
  ];

  private constructor(
    readonly title: string,
    readonly level: number,
    /** Empty for a level without a picture. */
    readonly image: string,
    /** The share of captains of the same period a holder outranks. */
    readonly percent: string,
  ) {}

  /** The level of a mark's code; any other code, none included, is `lock`. */
  static fromCode(code: number | null | undefined): MarkLevel {
    if (code === MarkLevel.lock.level) return MarkLevel.lock;
    return MarkLevel.values.find((m) => m.level === code) ?? MarkLevel.lock;
  }
}

/** The three commission totals of a help-seller, in fen. */
export class CommissionTotalModel extends JsonRecord(
  { writer: 'omit' },
  {
    extSupplyCommIn: F.int('ext_supply_comm_in'),
    recHelpSellCommIn: F.int('rec_help_sell_comm_in'),
    helpSellCommIn: F.int('help_sell_comm_in'),
  },
) {}
