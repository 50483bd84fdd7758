import { F, JsonRecord } from '../../tools/record_codec';
import { boolResult, fromResult, send } from './editor_request';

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
  return send({
    method: 'POST',
    path: '/api/jyx_group/goods_library/customize_spec/query',
    body: {},
    read: fromResult(QueryCustomizeSpecResult),
    logAs: 'queryCustomizeSpec',
  });
}

export function addCustomizeSpec(
  specName: string,
  specAttrs: readonly string[],
): Promise<boolean | undefined> {
  return send({
    method: 'POST',
    path: '/api/jyx_group/goods_library/customize_spec/save',
    body: { spec_name: specName, spec_attrs: [...specAttrs] },
    read: boolResult,
    logAs: 'addCustomizeSpec',
  });
}

export function modifyCustomizeSpec(
  customizeSpecId: string,
  specName: string,
  specAttrs: readonly string[],
): Promise<boolean | undefined> {
  return send({
    method: 'POST',
    path: '/api/jyx_group/goods_library/customize_spec/modify',
    body: { spec_name: specName, spec_attrs: [...specAttrs], customize_spec_id: customizeSpecId },
    read: boolResult,
    logAs: 'modifyCustomizeSpec',
  });
}

/** A spec is deleted by its name. */
export function deleteCustomizeSpec(specName: string): Promise<boolean | undefined> {
  return send({
    method: 'POST',
    path: '/api/jyx_group/goods_library/customize_spec/delete',
    body: { spec_name: specName },
    read: boolResult,
    logAs: 'deleteCustomizeSpec',
  });
}
