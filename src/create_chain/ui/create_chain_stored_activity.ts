import type { CopyActivityDetailModel } from '../data/copy_activity_detail_model';
import * as datasource from '../data/datasource';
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
 * The stored activity of a change or copy, asked by the route as soon as the
 * editor's code is there: the first screen shows it. The editor's other start
 * requests leave together once that screen is painted.
 */
export class StoredActivityRequest {
  /** The activity, or nothing when it did not arrive. */
  readonly answer: Promise<CopyActivityDetailModel | undefined>;
  private got: { value: CopyActivityDetailModel | undefined } | undefined;

  constructor(activityNo: string) {
    this.answer = datasource.queryEditPageFromActivityNo(activityNo).catch(() => undefined);
    void this.answer.then((value) => {
      this.got = { value };
    });
  }

  /** The answer once it came: a page made after it draws the activity at once. */
  get arrived(): { value: CopyActivityDetailModel | undefined } | undefined {
    return this.got;
  }
}
