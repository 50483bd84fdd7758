import { Controller } from '../toolkit/controller';
import { FocusHandle, TextController } from '../toolkit/text';
import { typedToScaled } from '../tools/decimal';
import { priceFormat } from '../tools/format_util';
import { QueryFollowerListRequestModel, ViewTimeType } from './my_group_member_data';
import { getTimeStampByType, getViewTimeType } from './utils';

/** The list the sheet works for: its query, and how it takes a new one. */
export interface FilterList {
  readonly pageData: { followerRequest: QueryFollowerListRequestModel };
  shareFilter(request: QueryFollowerListRequestModel): void;
  applyFilter(request: QueryFollowerListRequestModel): void;
}

/** The six bounds of the sheet, each with its field. */
export type BoundName =
  'orderCntMin' | 'orderCntMax' | 'orderAmtMin' | 'orderAmtMax' | 'bringCntMin' | 'bringCntMax';

const AMOUNTS: ReadonlySet<BoundName> = new Set(['orderAmtMin', 'orderAmtMax']);
export const BOUND_NAMES: readonly BoundName[] = [
  'orderCntMin',
  'orderCntMax',
  'orderAmtMin',
  'orderAmtMax',
  'bringCntMin',
  'bringCntMax',
];

/** A field's text as its bound: none for "", undefined when it does not read (the bound stays). */
export function readBound(
  name: BoundName,
  text: string,
): { value: number | undefined } | undefined {
  if (text === '') return { value: undefined };
  if (AMOUNTS.has(name)) {
    const fen = typedToScaled(text, 2, 'truncate');
    return fen === undefined ? undefined : { value: fen };
  }
  if (!/^\d+$/.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) ? { value: count } : undefined;
}

/** The text a bound shows after a rebuild. */
export function boundText(name: BoundName, value: number | undefined): string {
  if (value === undefined) return '';
  return AMOUNTS.has(name) ? priceFormat(value) : String(value);
}

/** The six text controllers and focus nodes of the sheet. */
export class MyGroupMemberFilterPageController {
  readonly controllers = new Map<BoundName, TextController>(
    BOUND_NAMES.map((n) => [n, new TextController()]),
  );
  readonly focusNodes = new Map<BoundName, FocusHandle>(
    BOUND_NAMES.map((n) => [n, new FocusHandle()]),
  );

  unFocus(): void {
    for (const focus of this.focusNodes.values()) focus.unfocus();
  }

  dispose(): void {
    for (const c of this.controllers.values()) c.dispose();
  }
}

/**
 * The filter sheet's state: a copy of the list's query, the view-time
 * choice, the custom range and the six bounds. Field texts are written from
 * the bounds only when the sheet rebuilds (open, a choice, a date, 重置), so
 * a half-typed "12." stays as typed.
 */
export class MyGroupMemberFilterPageState extends Controller {
  filterModel: QueryFollowerListRequestModel;
  viewTimeType: ViewTimeType;
  customStartAt: number | undefined;
  customEndAt: number | undefined;
  readonly pageController = new MyGroupMemberFilterPageController();
  /** Grows with every rebuild of the sheet. */
  sheetVersion = 0;

  constructor(
    readonly myGroupMemberState: FilterList | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.filterModel = myGroupMemberState
      ? myGroupMemberState.pageData.followerRequest.copy()
      : new QueryFollowerListRequestModel();
    this.viewTimeType = getViewTimeType(this.filterModel.startAt, this.filterModel.endAt, now());
    this.rebuild();
  }

  protected override onStart(): void {
    this.own(this.pageController);
  }

  /** The range the custom pickers may choose from: the last 90 days. */
  get customRange(): readonly [number, number] {
    const [start, end] = getTimeStampByType(ViewTimeType.in90days, this.now());
    return [start ?? 0, end ?? 0];
  }

  private rebuild(): void {
    for (const name of BOUND_NAMES) {
      this.pageController.controllers.get(name)!.text = boundText(name, this.filterModel[name]);
    }
    this.sheetVersion += 1;
    this.notify();
  }

  chooseViewTime(type: ViewTimeType): void {
    if (type === this.viewTimeType) return;
    this.viewTimeType = type;
    const [start, end] = getTimeStampByType(type, this.now());
    this.filterModel.startAt = start;
    this.filterModel.endAt = end;
    this.rebuild();
  }

  pickCustom(which: 'start' | 'end', ms: number): void {
    if (which === 'start') this.customStartAt = ms;
    else this.customEndAt = ms;
    this.rebuild();
  }

  /** Every change or submit of a field's text. */
  editBound(name: BoundName, text: string): void {
    const read = readBound(name, text);
    if (read) this.filterModel[name] = read.value;
  }

  /** "重置": the list takes the cleared query at once, without a reload. */
  reset(): void {
    this.filterModel.reset();
    this.viewTimeType = ViewTimeType.unlimited;
    this.rebuild();
    this.myGroupMemberState?.shareFilter(this.filterModel);
  }

  /** "完成", before the sheet closes: the custom range goes into the query. */
  finish(): void {
    if (this.viewTimeType === ViewTimeType.custom) {
      this.filterModel.startAt = this.customStartAt;
      this.filterModel.endAt = this.customEndAt;
    }
  }
}
