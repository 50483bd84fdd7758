import { queryActivityRelateMomentsId } from '../../album/model/album_moments_model';
import { queryBackgroundListV2 } from '../../model/request';
import { queryRedPacketHistory } from '../data/activity_detail_model';
import type { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import * as datasource from '../data/datasource';
import { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';

/**
 * The editor's start requests, in the order they leave: the stored activity
 * of a change or copy first (the first screen waits for it), else a new
 * activity number; then the captain, the announcement, the header
 * backgrounds, the activity's moments and red-packet history, and the two
 * configurations. The route sends them as soon as the editor's code is
 * there; a page made without them sends its own.
 */
export interface EditorStartRequests {
  stored?: ReturnType<typeof datasource.queryEditPageFromActivityNo>;
  /** The stored activity once it arrived: a page made after it draws it at once. */
  storedAnswer?: { value: CopyActivityDetailModel | undefined };
  newActivityNo?: ReturnType<typeof datasource.generateActivityNo>;
  userInfo: ReturnType<typeof datasource.queryUserInfoData>;
  announcement: ReturnType<typeof datasource.queryActivityAnnouncement>;
  background: ReturnType<typeof queryBackgroundListV2>;
  moments?: ReturnType<typeof queryActivityRelateMomentsId>;
  redPacketHistory?: ReturnType<typeof queryRedPacketHistory>;
  userConfig: ReturnType<typeof datasource.queryActivityUserConfig>;
  lastEditConfig: ReturnType<typeof datasource.queryActivityLastEditConfig>;
}

/** Whether the editor opens a stored activity (a change or a copy): its first screen waits for it. */
export function opensStored(
  activityNo: string | undefined,
  pageStatus: number,
): activityNo is string {
  const type = CreateChainMainPageStatusType.typeOfStatus(pageStatus);
  return (
    type !== CreateChainMainPageStatusType.fromNew && activityNo !== undefined && activityNo !== ''
  );
}

export function sendEditorStartRequests(
  activityNo: string | undefined,
  pageStatus: number,
): EditorStartRequests {
  const type = CreateChainMainPageStatusType.typeOfStatus(pageStatus);
  let stored: EditorStartRequests['stored'];
  let newActivityNo: EditorStartRequests['newActivityNo'];
  if (opensStored(activityNo, pageStatus)) {
    // A stored activity that does not arrive shows the default one.
    stored = datasource.queryEditPageFromActivityNo(activityNo).catch(() => undefined);
  } else {
    void datasource.clearActivityCache(activityNo);
    newActivityNo = datasource.generateActivityNo();
  }
  const requests: EditorStartRequests = {
    stored,
    newActivityNo,
    userInfo: datasource.queryUserInfoData(),
    announcement: datasource.queryActivityAnnouncement(),
    background: queryBackgroundListV2({ background_type: 1 }),
    moments: activityNo === undefined ? undefined : queryActivityRelateMomentsId(activityNo),
    redPacketHistory:
      activityNo !== undefined && type === CreateChainMainPageStatusType.fromChange
        ? queryRedPacketHistory(activityNo)
        : undefined,
    userConfig: datasource.queryActivityUserConfig(),
    lastEditConfig: datasource.queryActivityLastEditConfig(),
  };
  void stored?.then((value) => {
    requests.storedAnswer = { value };
  });
  return requests;
}
