import { F, JsonRecord, Kinds, type ValueKind } from '../../tools/record_codec';
import { SpecModel } from '../../model/sku_model';

/**
 * The server's ids for spec values, the answer of the create-spec request:
 * for each spec name that was sent, its values with "spec_id",
 * "parent_spec_id", "name" and "parent_name". The key is always written.
 */
export class ActivitySpecModel extends JsonRecord(
  { writer: 'omit' },
  {
    specMap: F.of(
      'spec_map',
      // A null list under a name is a wrong type, not an empty one.
      Kinds.textMap(Kinds.list(Kinds.record(() => SpecModel)), false) as ValueKind<
        Map<string, SpecModel[]>
      >,
      { write: 'always' },
    ),
  },
) {
  /** The first value the server listed under `specName`, if any. */
  firstSpecOf(specName: string): SpecModel | undefined {
    return this.specMap?.get(specName)?.[0];
  }
}
