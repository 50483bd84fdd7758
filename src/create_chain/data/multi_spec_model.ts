import { F, JsonRecord } from '../../tools/record_codec';
import type { JsonMap } from '../../network/envelope';
import * as request_kit from '../../network/request_kit';

// Often-used custom specs of the goods library, and the two records the
// multi-spec page holds its specs in while they are edited.

/** A spec name with its values. */
export class CustomizeSpecModel extends JsonRecord(
  { writer: 'omit' },
  {
    customizeSpecId: F.text('customize_spec_id'),
    specName: F.text('spec_name'),
    specAttrs: F.textList('spec_attrs'),
  },
) {}

export class QueryCustomizeSpecResult extends JsonRecord(
  { writer: 'omit' },
  {
    predefinedSpecVos: F.records('predefined_spec_vos', () => CustomizeSpecModel),
    /** The user's often-used specs. */
    customizeSpecVos: F.records('customize_spec_vos', () => CustomizeSpecModel),
  },
) {}

/** One value of a spec being edited. */
export class SubSpecEditModel extends JsonRecord(
  { writer: 'omit' },
  {
    specName: F.text('spec_name'),
    thumbUrl: F.text('thumb_url'),
  },
) {}

/** A spec being edited on the multi-spec page; built there and written, never read. */
export class ParentSpecEditModel extends JsonRecord(
  { writer: 'omit' },
  {
    /** The often-used spec's id, when the spec was taken from them. */
    specId: F.text('specId'),
    specName: F.text('spec_name'),
    subSpecList: F.records('sub_spec_list', () => SubSpecEditModel, { write: 'always' }),
    /** Absent counts as off. */
    showImage: F.bool('showImage'),
  },
) {}

export function queryCustomizeSpec(): Promise<QueryCustomizeSpecResult | undefined> {
  return request_kit.ask({
    logAs: 'queryCustomizeSpec',
    path: '/api/jyx_group/goods_library/customize_spec/query',
    body: {},
    read: request_kit.recordResult(QueryCustomizeSpecResult),
  });
}

/** A spec write answers its "result" as a flag. */
function writeSpec(name: string, path: string, body: JsonMap): Promise<boolean | undefined> {
  return request_kit.ask({ path, body, read: request_kit.flagResult, logAs: name });
}

export function addCustomizeSpec(
  specName: string,
  specAttrs: readonly string[],
): Promise<boolean | undefined> {
  return writeSpec('addCustomizeSpec', '/api/jyx_group/goods_library/customize_spec/save', {
    spec_name: specName,
    spec_attrs: [...specAttrs],
  });
}

export function modifyCustomizeSpec(
  customizeSpecId: string,
  specName: string,
  specAttrs: readonly string[],
): Promise<boolean | undefined> {
  return writeSpec('modifyCustomizeSpec', '/api/jyx_group/goods_library/customize_spec/modify', {
    spec_name: specName,
    spec_attrs: [...specAttrs],
    customize_spec_id: customizeSpecId,
  });
}

/** A spec is deleted by its name. */
export function deleteCustomizeSpec(specName: string): Promise<boolean | undefined> {
  return writeSpec('deleteCustomizeSpec', '/api/jyx_group/goods_library/customize_spec/delete', {
    spec_name: specName,
  });
}
