import { Controller } from '../../toolkit/controller';
import { LWPrizeType, WheelPrizeModel, type LuckyWheelModel } from '../data/model';

export const MAX_PRIZES = 5;

/** The prize step's own state; the prizes live on the wheel it is given. */
export class SetPrizeController extends Controller {
  /** Preselected in the type sheet; 无门槛券 at first. */
  lastPrizeType = LWPrizeType.cashCoupon.type;
  hideUnluckyRate = false;
  /** Grows whenever the cards are rebuilt (add, delete, style): they refill their inputs. */
  generation = 0;

  constructor(readonly wheel: LuckyWheelModel) {
    super();
  }

  get prizes(): WheelPrizeModel[] {
    // The codec gives an empty list, but a wheel handed over by hand may lack one.
    if (!Array.isArray(this.wheel.wheelPrizeModels)) this.wheel.wheelPrizeModels = [];
    return this.wheel.wheelPrizeModels;
  }

  get addTitle(): string | undefined {
    const n = this.prizes.length;
    if (n >= MAX_PRIZES) return undefined;
    return n === 0 ? '添加' : '继续添加';
  }

  get wheelStyle(): number {
    return this.wheel.wheelStyle ?? 0;
  }

  setWheelStyle(style: 0 | 1): void {
    this.wheel.wheelStyle = style;
    this.rebuild();
  }

  toggleUnluckyRate(): void {
    this.hideUnluckyRate = !this.hideUnluckyRate;
    this.notify();
  }

  /** A chosen type without a name (coupons), or with the name typed in the dialog. */
  addPrize(code: number, name?: string): void {
    this.lastPrizeType = code;
    const prize = new WheelPrizeModel();
    prize.prizeType = code;
    if (code === 3) prize.customPrizeName = name;
    if (code === 4) prize.goodsPrizeName = name;
    this.prizes.push(prize);
    this.rebuild();
  }

  onDelete(index: number): void {
    if (index < 0 || index >= this.prizes.length) return;
    this.prizes.splice(index, 1);
    this.rebuild();
  }

  /** Entering the step again refills every card. */
  rebuild(): void {
    this.generation += 1;
    this.notify();
  }
}

const ids = new WeakMap<object, number>();
let nextId = 0;
/** A stable key per prize object, so a card follows its prize across deletes. */
export function prizeKey(prize: object): number {
  let id = ids.get(prize);
  if (id === undefined) {
    id = ++nextId;
    ids.set(prize, id);
  }
  return id;
}
