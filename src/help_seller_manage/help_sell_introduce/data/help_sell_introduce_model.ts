import { F, JsonRecord } from '../../../tools/record_codec';

/** The supplier's help-sell configuration, as the introduction reads it. */
export class HelpSellCfgInfoModel extends JsonRecord(
  { writer: 'nulls' },
  {
    waitAuditCnt: F.int('wait_audit_cnt'),
    /** Percent × 1000. */
    recCommissionRate: F.int('rec_commission_rate'),
    auditSwitch: F.int('audit_switch'),
  },
) {}
