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
 * The stored activity of a change or copy, asked with the push: the first
 * screen shows it. The editor's other start requests leave together once
 * that screen is painted.
 */
export class StoredActivityRequest {
  /** The activity, or nothing when it did not arrive. */
  readonly answer: Promise<CopyActivityDetailModel | undefined>;
  private got: { value: CopyActivityDetailModel | undefined } | undefined;

  /** `ahead` is the request the route's row sent with the push: its reply is read, not asked again. */
  constructor(activityNo: string, ahead?: SentAhead) {
    this.answer = datasource.queryEditPageFromActivityNo(activityNo, ahead).catch(() => undefined);
    void this.answer.then((value) => {
      this.got = { value };
    });
  }

  /** The answer once it came: a page made after it draws the activity at once. */
  get arrived(): { value: CopyActivityDetailModel | undefined } | undefined {
    return this.got;
  }
}
