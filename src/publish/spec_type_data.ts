import { F, JsonRecord } from '../tools/record_codec';

/** One common custom spec: a name and the names of its values. */
export class PublishSpecTypeItemModel extends JsonRecord(
  { writer: 'omit' },
  {
    specId: F.int('spec_id'),
    specName: F.text('spec_name'),
    subSpecNameList: F.textList('sub_spec_name_list'),
  },
) {}

/** The user's common custom specs, in server order. */
export class PublishSpecTypeModel extends JsonRecord(
  { writer: 'omit' },
  {
    customSpecDtolist: F.records('custom_spec_dtolist', () => PublishSpecTypeItemModel),
  },
) {}
