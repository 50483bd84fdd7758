import { TextImgModel } from '../../../jyx/ui/edit_component/edit_component_model';
import { F, JsonRecord } from '../../../tools/record_codec';

// The supplier's own introduction as it edits it. Writers write every key,
// absent values as null; raw lists go back as they came.

export class SupplyRepuInfoModel extends JsonRecord(
  { writer: 'nulls' },
  { marked: F.bool('marked') },
) {}

/** One community figure the introduction may show. */
export class SupplierIntroStatOptionModel extends JsonRecord(
  { writer: 'nulls' },
  {
    title: F.text('title'),
    /** The second line of the figure on the chooser. */
    data: F.text('data'),
    /** Sent in "show_data_type" when the figure is shown. */
    id: F.int('id'),
    selected: F.bool('selected'),
    num: F.text('num'),
    baseUnit: F.text('base_unit'),
  },
) {
  copy(): SupplierIntroStatOptionModel {
    const copy = new SupplierIntroStatOptionModel();
    copy.title = this.title;
    copy.data = this.data;
    copy.id = this.id;
    copy.selected = this.selected;
    copy.num = this.num;
    copy.baseUnit = this.baseUnit;
    return copy;
  }
}

export class SupplierIntroModel extends JsonRecord(
  { writer: 'nulls' },
  {
    statOption: F.records('stat_option', () => SupplierIntroStatOptionModel),
    repuStatOption: F.rawList('repu_stat_option'),
    textImg: F.records('text_img', () => TextImgModel),
    /** 0 saved while editing, 1 saved for preview, 2 published. */
    supplyIntroStatus: F.int('supply_intro_status'),
    allowApplyHelpSellEnable: F.bool('allow_apply_help_sell_enable'),
    /** Percent × 1000. */
    recCommRate: F.int('rec_comm_rate'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    isBanned: F.bool('is_banned'),
    supplyRepuInfo: F.record('supply_repu_info', () => SupplyRepuInfoModel),
    mainCategory: F.rawList('main_category'),
  },
) {}
