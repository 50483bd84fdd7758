// Replies are dumped to the console in development builds only: they hold the user's own texts.
import { valueText } from '../jsbridge/value_text';
import type { NetworkResponse } from '../network/network_response';
import * as request_kit from '../network/request_kit';
import { withSceneProxyNo } from '../network/scene_proxy';

/** A slot of one text per user that the server keeps. */
export class CloudStorageScene {
  static readonly lastApplyHelpSellText = new CloudStorageScene(
    'lastApplyHelpSellText',
    '帮卖申请上次文本',
    6,
  );
  static readonly searchHistory = new CloudStorageScene('searchHistory', '首页搜索历史', 38);
  static readonly pointManageUpgrade = new CloudStorageScene(
    'pointManageUpgrade',
    '积分商城功能更新',
    83,
  );
  static readonly HelpSellAuditRejectReason = new CloudStorageScene(
    'HelpSellAuditRejectReason',
    '拒绝帮卖理由',
    76,
  );
  static readonly HelpSellIntroduceQR = new CloudStorageScene(
    'HelpSellIntroduceQR',
    'Nuvelo-帮卖介绍展示相册二维码',
    71,
  );
  static readonly HelpSellMarketingPlanData = new CloudStorageScene(
    'HelpSellMarketingPlanData',
    '帮卖运营数据',
    96,
  );

  static readonly values: readonly CloudStorageScene[] = [
    CloudStorageScene.lastApplyHelpSellText,
    CloudStorageScene.searchHistory,
    CloudStorageScene.pointManageUpgrade,
    CloudStorageScene.HelpSellAuditRejectReason,
    CloudStorageScene.HelpSellIntroduceQR,
    CloudStorageScene.HelpSellMarketingPlanData,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
    /** The code the server knows the slot by. */
    readonly scene: number,
  ) {}

  toString(): string {
    return `CloudStorageScene.${this.name}`;
  }
}

export const CLOUD_STORAGE_PATHS = {
  get: '/api/jyx_gateway/common/cloud_storage/scene_value/get',
  set: '/api/jyx_gateway/common/cloud_storage/scene_value/set',
  del: '/api/jyx_gateway/common/cloud_storage/scene_value/del',
} as const;

/**
 * Reads the stored text of a scene; nothing when there is none or the request
 * failed. With `rejectOnFailure` a failed host call rejects instead, for
 * callers that must tell "nothing stored" from "could not ask".
 */
async function get(
  scene: CloudStorageScene,
  options: { useSceneProxyNo?: boolean; rejectOnFailure?: boolean } = {},
): Promise<string | undefined> {
  const reply = await request_kit.send({
    path: withSceneProxyNo(CLOUD_STORAGE_PATHS.get, options.useSceneProxyNo ?? false),
    body: { scene: scene.scene },
    read: (json) => {
      if (import.meta.env.DEV) console.log('cloudStorage get, jsonMap:' + valueText(json));
      return request_kit.textResult(json);
    },
  });
  if (reply.kind === 'answer') return reply.value;
  if (reply.kind === 'failure' && options.rejectOnFailure === true)
    throw new Error(reply.errorMsg ?? 'cloud storage read failed');
  return undefined;
}

/**
 * Stores a text for a scene ("value" left out when absent). The response's
 * body is the server's "success", false when it gave none; a failed request
 * leaves its failure map there. Callers need not wait.
 */
async function set(
  scene: CloudStorageScene,
  value: string | undefined,
  options: { useSceneProxyNo?: boolean } = {},
): Promise<NetworkResponse> {
  const body: Record<string, unknown> = { scene: scene.scene };
  if (value !== undefined && value !== null) body.value = value;
  const reply = await request_kit.send({
    path: withSceneProxyNo(CLOUD_STORAGE_PATHS.set, options.useSceneProxyNo ?? false),
    body,
    read: (json) => {
      if (import.meta.env.DEV) console.log('cloudStorage set, jsonMap:' + valueText(json));
      return typeof json?.success === 'boolean' ? json.success : false;
    },
  });
  return request_kit.asResponse(reply);
}

/** Deletes the search history of the captain acted for; true only when the server confirms. */
async function deleteValue(): Promise<boolean> {
  const confirmed = await request_kit.ask({
    path: withSceneProxyNo(CLOUD_STORAGE_PATHS.del),
    body: { scene: CloudStorageScene.searchHistory.scene },
    read: (json) => {
      if (import.meta.env.DEV) console.log('cloudStorage delete, jsonMap:' + valueText(json));
      return request_kit.isSuccess(json);
    },
  });
  return confirmed === true;
}

/** The per-user values kept on the server. */
export const CloudStorageUtils = { get, set, delete: deleteValue } as const;
