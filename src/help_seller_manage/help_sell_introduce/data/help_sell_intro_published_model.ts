import { TextImgModel } from '../../../jyx/ui/edit_component/edit_component_model';
import { F, JsonRecord } from '../../../tools/record_codec';
import { SupplierIntroStatOptionModel, SupplyRepuInfoModel } from './supplier_intro_model';

/** A user's published introduction, as other captains see it. */
export class SupplierIntroPublishedModel extends JsonRecord(
  { writer: 'nulls' },
  {
    statOption: F.records('stat_option', () => SupplierIntroStatOptionModel),
    repuStatOption: F.rawList('repu_stat_option'),
    textImg: F.records('text_img', () => TextImgModel),
    showApplyHelpSell: F.bool('show_apply_help_sell'),
    avatar: F.text('avatar'),
    nickname: F.text('nickname'),
    /** The viewer's remark name for the supplier. */
    remark: F.text('remark'),
    isSelfVision: F.bool('is_self_vision'),
    isHelpSell: F.bool('is_help_sell'),
    supplyRepuInfo: F.record('supply_repu_info', () => SupplyRepuInfoModel),
    mainCategory: F.rawList('main_category'),
  },
) {}
