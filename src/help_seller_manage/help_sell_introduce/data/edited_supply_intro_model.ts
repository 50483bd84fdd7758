import { TextImgModel } from '../../../jyx/ui/edit_component/edit_component_model';
import { F, JsonRecord } from '../../../tools/record_codec';

/** The body of a save: all five keys, always. */
export class EditedSupplyIntroModel extends JsonRecord(
  { writer: 'nulls' },
  {
    showDataType: F.intList('show_data_type', { default: (): number[] => [] }),
    showRepuDataType: F.rawList('show_repu_data_type', { default: (): unknown[] => [] }),
    /** Percent × 1000. */
    recCommRate: F.int('rec_comm_rate'),
    textImg: F.records('text_img', () => TextImgModel),
    supplyIntroStatus: F.int('supply_intro_status'),
  },
) {}
