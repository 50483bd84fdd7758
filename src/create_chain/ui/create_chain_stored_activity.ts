import type { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import * as datasource from '../data/datasource';
import type { SentAhead } from '../../network/request_kit';
import { CreateChainMainPageStatusType } from './create_chain_main_page_status_type';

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

/**
 * The stored activity of a change or copy, asked with the push. The first
 * screen is drawn once its reply is in, from the head it reads at once; the
 * whole activity is read on the first ask of `answer`, which the editor makes
 * once that screen was painted. The editor's other start requests leave then.
 */
export class StoredActivityRequest {
  /** The reply, its head read; nothing when it did not arrive. */
  readonly firstScreen: Promise<datasource.StoredActivityReply | undefined>;
  private reply: { value: datasource.StoredActivityReply | undefined } | undefined;
  private whole: Promise<CopyActivityDetailModel | undefined> | undefined;
  private got: { value: CopyActivityDetailModel | undefined } | undefined;

  /** `ahead` is the request the route's row sent with the push: its reply is read, not asked again. */
  constructor(activityNo: string, ahead?: SentAhead) {
    this.firstScreen = datasource.queryEditPageHeadFirst(activityNo, ahead).catch(() => undefined);
    void this.firstScreen.then((value) => {
      this.reply = { value };
    });
  }

  /** The whole activity, or nothing when it did not arrive or read; read on the first ask. */
  get answer(): Promise<CopyActivityDetailModel | undefined> {
    return (this.whole ??= this.firstScreen.then((reply) => {
      const value = reply?.readWhole();
      this.got = { value };
      return value;
    }));
  }

  /** The whole activity once it was read: a page made after it draws the activity at once. */
  get arrived(): { value: CopyActivityDetailModel | undefined } | undefined {
    return this.got;
  }

  /** What the first screen shows while the whole activity is not read yet. */
  get head(): datasource.StoredActivityHead | undefined {
    return this.got === undefined ? this.reply?.value?.head : undefined;
  }
}
