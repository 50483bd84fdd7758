/** Who may forward an activity and whether it is listed: the pair "is_show" and "is_share". */
export class ActivityShareType {
  static readonly one = new ActivityShareType('one', '所有人均可转发', true, 1);
  static readonly two = new ActivityShareType('two', '只有发布者可转发', true, 0);
  static readonly three = new ActivityShareType('three', '隐藏团购且所有人均可转发', false, 1);
  static readonly four = new ActivityShareType('four', '隐藏团购且只有发布者可转发', false, 0);

  static readonly values: readonly ActivityShareType[] = [
    ActivityShareType.one,
    ActivityShareType.two,
    ActivityShareType.three,
    ActivityShareType.four,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    /** The value for "is_show". */
    readonly isShow: boolean,
    /** The value for "is_share": 1 everybody may forward, 0 only the publisher. */
    readonly isShare: number,
  ) {}

  /** The option with both values; `one` when none matches, an absent value included. */
  static typeOfValue(
    isShow: boolean | null | undefined,
    isShare: number | null | undefined,
  ): ActivityShareType {
    return (
      ActivityShareType.values.find((t) => t.isShow === isShow && t.isShare === isShare) ??
      ActivityShareType.one
    );
  }

  toString(): string {
    return `ActivityShareType.${this.name}`;
  }
}
