import * as request_kit from '../../network/request_kit';
import { queryAuditConfig } from '../../model/help_sell_audit_model';
import { F, JsonRecord } from '../../tools/record_codec';
import { percentText } from '../captain_marketing_plan/help_sell_marketing_data';

export const SCORE_REPLY_MSG_NUM_PATH = '/api/jyx_scm/message_box/supply/score_reply_msg_num';
export const EXRCS_INFO_PATH = '/api/jyx/lumoria/data/central/exrcs_info/v3';
export const HELP_SELL_LAYER_PATH = '/api/jyx_gateway/business/statistics/help_sell/layer/manage';

/** Help-sell exercise figures: whether a bad-score rate is known, and the rate. */
export class HSellExrcsInfo extends JsonRecord(
  { writer: 'omit' },
  {
    hasData: F.int('has_data'),
    /** Word-of-mouth level. */
    womLvl: F.int('wom_lvl'),
    /** Share of bad scores: 0.05 is 5 %. */
    ngtiveScrRto: F.number('ngtive_scr_rto'),
  },
) {}

/** Unread comment replies, as a help-seller and as a supplier. */
export class ScoreReplyMsgNumResponseModel extends JsonRecord(
  { writer: 'omit' },
  {
    helpNotReadNum: F.int('help_not_read_num'),
    supplyNotReadNum: F.int('supply_not_read_num'),
  },
) {}

/** The supplier's help-seller layering figures. */
export class HelpSellLayerManageDataModel extends JsonRecord(
  { writer: 'omit' },
  {
    effHelpSellCnt: F.int('eff_help_sell_cnt'),
    pt: F.text('pt'),
    afterGroupRate: F.number('after_group_rate'),
    helpSellActiveCnt: F.int('help_sell_active_cnt'),
    hasHelpSellReputation: F.int('has_help_sell_reputation'),
  },
) {}

/** Unread comment-reply counts; none for any failure. */
export function queryScoreReplyMsgNum(): Promise<ScoreReplyMsgNumResponseModel | undefined> {
  return request_kit.ask({
    path: SCORE_REPLY_MSG_NUM_PATH,
    body: {},
    read: request_kit.recordResult(ScoreReplyMsgNumResponseModel),
  });
}

/** Help-sell exercise figures; none for any failure. */
export function getHSellExrcsInfoV3(): Promise<HSellExrcsInfo | undefined> {
  return request_kit.ask({
    path: EXRCS_INFO_PATH,
    body: {},
    read: request_kit.recordResult(HSellExrcsInfo),
  });
}

/** The supplier's help-sell configuration (its "wait_audit_cnt" badges the audit entry). */
export const queryRecHelpSellConfig = queryAuditConfig;

/** The layering figures under "result"."help_sell_layer_manage_stat_vo"; none for any failure. */
export function queryHelpSellLayerModel(): Promise<HelpSellLayerManageDataModel | undefined> {
  return request_kit.ask({
    path: HELP_SELL_LAYER_PATH,
    body: {},
    read: (json) => {
      const result = request_kit.mapResult(json);
      const vo = result?.help_sell_layer_manage_stat_vo;
      if (vo === undefined || vo === null) return undefined;
      return request_kit.readRecord(HelpSellLayerManageDataModel, vo);
    },
  });
}

/** The bad-score rate as shown ("1.2" for 0.0123), or none when it is not known. */
export function badScoreRateText(info: HSellExrcsInfo | undefined): string | undefined {
  if (!info || (info.hasData ?? 0) < 1 || (info.womLvl ?? 0) < 1) return undefined;
  const rate = info.ngtiveScrRto;
  if (rate === undefined) return undefined;
  return percentText(rate);
}
