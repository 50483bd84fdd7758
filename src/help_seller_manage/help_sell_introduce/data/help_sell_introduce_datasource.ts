import { nonEmptyErrorMsgOf, type JsonMap } from '../../../network/envelope';
import * as request_kit from '../../../network/request_kit';
import { EditedSupplyIntroModel } from './edited_supply_intro_model';
import { SupplierIntroPublishedModel } from './help_sell_intro_published_model';
import { HelpSellCfgInfoModel } from './help_sell_introduce_model';
import { SupplierIntroModel } from './supplier_intro_model';

export const SUPPLY_INTRO_QUERY = '/api/jyx_gateway/user/setting/supply_intro/query';
export const SUPPLY_INTRO_PUBLISHED_QUERY = '/api/jyx_gateway/user/business/supply_intro/query';
export const SUPPLY_INTRO_MODIFY = '/api/jyx_gateway/user/setting/supply_intro/modify';
export const QR_CODE_CHECK = '/api/jyx_gateway/vk_user/tvqa_qr_code_check';
export const HELP_SELL_CFG_INFO = '/api/jyx_gateway/user/rec/help_sell_cfg_info';

/** The record in "result"; none when the reply carries an "error_msg" at all. */
function resultUnlessErrorMsg<R extends object>(
  type: request_kit.RecordType<R>,
): request_kit.Reader<R | undefined> {
  const read = request_kit.recordResult(type);
  return (json) => (json !== undefined && 'error_msg' in json ? undefined : read(json));
}

export function querySupplierIntroData(): Promise<SupplierIntroModel | undefined> {
  return request_kit.ask({
    path: SUPPLY_INTRO_QUERY,
    body: {},
    read: resultUnlessErrorMsg(SupplierIntroModel),
  });
}

export function querySupplierIntroPublishedData(
  userNo: string,
): Promise<SupplierIntroPublishedModel | undefined> {
  return request_kit.ask({
    path: SUPPLY_INTRO_PUBLISHED_QUERY,
    body: { user_no: userNo },
    read: resultUnlessErrorMsg(SupplierIntroPublishedModel),
  });
}

/** True when saved; the server's text when it refused with one; false otherwise. */
export function modifySupplyIntroReply(json: JsonMap | undefined): boolean | string {
  if (json === undefined || !('success' in json)) return false;
  if (json.success === true) return true;
  return nonEmptyErrorMsgOf(json) ?? false;
}

export async function modifySupplyIntro(model: EditedSupplyIntroModel): Promise<boolean | string> {
  const answer = await request_kit.ask({
    path: SUPPLY_INTRO_MODIFY,
    body: model.toJson(),
    read: modifySupplyIntroReply,
  });
  // A failed road is no refusal text of the server's: the page says "发布失败".
  return answer ?? false;
}

/** Whether the album app's QR code may be shown for that owner; false unless the server says so. */
export async function queryShowQrCode(ownerUserNo: string): Promise<boolean> {
  const answer = await request_kit.ask({
    path: QR_CODE_CHECK,
    body: { owner_user_no: ownerUserNo },
    read: (json) => request_kit.mapResult(json)?.can_show === true,
  });
  return answer === true;
}

export function queryHelpSellCfgInfoData(): Promise<HelpSellCfgInfoModel | undefined> {
  return request_kit.ask({
    path: HELP_SELL_CFG_INFO,
    body: {},
    read: resultUnlessErrorMsg(HelpSellCfgInfoModel),
  });
}
