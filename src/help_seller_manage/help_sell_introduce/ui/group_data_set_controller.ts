import { Controller } from '../../../toolkit/controller';
import type {
  SupplierIntroModel,
  SupplierIntroStatOptionModel,
} from '../data/supplier_intro_model';

/**
 * "社群数据设置": works on copies of the introduction's figures, so leaving
 * without "确定" leaves the introduction as it was.
 */
export class GroupDataSetController extends Controller {
  readonly figures: SupplierIntroStatOptionModel[];

  constructor(model: SupplierIntroModel) {
    super();
    this.figures = (model.statOption ?? []).map((f) => f.copy());
  }

  toggle(index: number): void {
    const figure = this.figures[index];
    if (!figure) return;
    figure.selected = figure.selected !== true;
    this.notify();
  }

  /** What "确定" hands back: every figure, each with its choice. */
  get result(): SupplierIntroStatOptionModel[] {
    return this.figures;
  }
}
