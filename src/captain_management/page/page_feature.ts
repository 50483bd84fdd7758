/** An entry of the management page's grid: a routed page or a mini-program page. */
export class PageFeature {
  static readonly examine = new PageFeature('团长审核', 'approve', 2.0, {
    route: '/help_sell_audit',
  });
  static readonly introduce = new PageFeature('帮卖介绍', 'introduce', 2.0, {
    route: '/help_sell_introduce_page',
  });
  static readonly recommend = new PageFeature('推荐赚佣金', 'recommend', 2.0, {
    route: '/batch_set_rec_commission_page',
  });
  static readonly extraBonus = new PageFeature('专属佣金', 'extraBonus', 2.0, {
    route: '/exclusive_commission_setting',
  });
  static readonly rank = new PageFeature('帮卖龙虎榜', 'lhb', 2.0, {
    route: '/help_sell_ranking/history',
  });
  static readonly history = new PageFeature('专属帮卖变更', 'history', 2.0, {
    route: '/help_sell_change_history',
  });
  static readonly batchCancel = new PageFeature('批量取消', 'cancel', 2.0, {
    route: '/help_sell_captain/group_management/batch_cancel',
  });
  static readonly groupManage = new PageFeature('分组管理', 'group', 2.0, {
    route: '/help_sell_captain/group_management',
  });
  /**
   * The one entry with a mini-program path in place of a route, and with an icon at three pixels
   * per point instead of two.
   */
  static readonly testChain = new PageFeature('创建评测团', 'testChain', 3.0, {
    miniProgramPath: 'packageCreate/pages/createChain/createChain',
  });

  /**
   * The order here is the order in the grid. A new entry has to be added by hand, and this list
   * must stay below the entries, since static fields are initialized from top to bottom.
   */
  static readonly values: readonly PageFeature[] = [
    PageFeature.examine,
    PageFeature.introduce,
    PageFeature.recommend,
    PageFeature.extraBonus,
    PageFeature.rank,
    PageFeature.history,
    PageFeature.batchCancel,
    PageFeature.groupManage,
    PageFeature.testChain,
  ];

  readonly icon: string;
  /**
   * Each entry sets either this or miniProgramPath, and the other one stays undefined.
   */
  readonly route: string | undefined;
  readonly miniProgramPath: string | undefined;

  /**
   * Private, so the instances above are the whole set and an entry can be compared by identity, as
   * the grid does with examine.
   */
  private constructor(
    readonly title: string,
    iconName: string,
    /** The icon's pixels per point. */
    readonly iconScale: number,
    target: { route?: string; miniProgramPath?: string },
  ) {
    // The name is just the middle of the path: 'approve' becomes
    // assets/images/captain_management_entry_approve.png.
    this.icon = `assets/images/captain_management_entry_${iconName}.png`;
    this.route = target.route;
    this.miniProgramPath = target.miniProgramPath;
  }
}
