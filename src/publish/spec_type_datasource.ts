import * as request_kit from '../network/request_kit';
import type { JsonMap } from '../network/envelope';
import { PublishSpecTypeModel } from './spec_type_data';

/**
 * The user's list as last read: the list page's rows and the duplicate check
 * of a new name. Only a successful read replaces it; a failed one keeps it.
 */
export let cachedSpecTypes: PublishSpecTypeModel | undefined;

/** For tests: forget the list. */
export function resetSpecCache(): void {
  cachedSpecTypes = undefined;
}

/** The list, or none; a reply that is no success with a "result" object leaves the cache alone. */
export async function querySpecData(): Promise<PublishSpecTypeModel | undefined> {
  const model = await request_kit.ask({
    path: '/api/vk_shop/goods/query_custom_spec',
    read: request_kit.recordOfSuccess(PublishSpecTypeModel),
  });
  if (model !== undefined) cachedSpecTypes = model;
  return model;
}

// "result"."success" of a reply that is no refusal; false for anything else.
function resultSuccess(json: JsonMap | undefined): boolean {
  const success = request_kit.mapResult(json)?.success;
  return typeof success === 'boolean' ? success : false;
}

async function write(path: string, body: JsonMap): Promise<boolean> {
  return (await request_kit.ask({ path, body, read: resultSuccess })) ?? false;
}

export function createCustomSpec(specName: string, subSpecNameList: string[]): Promise<boolean> {
  return write('/api/vk_shop/goods/create_custom_spec', {
    spec_name: specName,
    sub_spec_name_list: subSpecNameList,
  });
}

export function changeSpec(
  specId: number,
  specName: string,
  subSpecNameList: string[],
): Promise<boolean> {
  return write('/api/vk_shop/goods/update_custom_spec', {
    spec_id: specId,
    spec_name: specName,
    sub_spec_name_list: subSpecNameList,
  });
}

export function deleteSpec(specId: number): Promise<boolean> {
  return write('/api/vk_shop/goods/delete_custom_spec', { spec_id: specId });
}
