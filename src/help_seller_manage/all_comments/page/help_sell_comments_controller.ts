import { JyxEnv } from '../../../jyx_env/jyx_env';
import type { RowKey } from '../../../jyx/basePage/paged_source';
import type { SentAhead } from '../../../network/request_kit';
import type {
  CommentsType,
  HelpSellerCommentsModel,
  HSActivityScoreResponseModel,
} from '../data/hs_comments_data';
import {
  queryHelpSellerCommentsData,
  type CommentListOutcome,
} from '../data/hs_comments_datasource';
import { CommentListController } from './comment_list_controller';

/** The requests and host answers of the page; tests give their own. */
export interface HelpSellerCommentsApi {
  queryHelpSellerCommentsData: typeof queryHelpSellerCommentsData;
  getUserNo(): Promise<string | undefined>;
}

const defaultApi: HelpSellerCommentsApi = {
  queryHelpSellerCommentsData,
  getUserNo: () => JyxEnv.getUserNo(),
};

/** The page's data of one first page and the pages appended to it. */
export class HelpSellerCommentsPageData {
  constructor(readonly model: HelpSellerCommentsModel) {}
}

/** How the body is laid out. */
export type CommentsBody = 'noComments' | 'emptyFilter' | 'comments' | 'failed';

export function bodyKind(totalCount: number | undefined, emptyFilter: boolean): CommentsBody {
  if ((totalCount ?? 0) < 1) return 'noComments';
  return emptyFilter ? 'emptyFilter' : 'comments';
}

/**
 * "团长评价" of every supplied activity: the comments help-sellers gave the
 * signed-in supplier, with the chips, and the user number the invitation
 * needs, asked again at every pull.
 */
export class HelpSellerAllCommentsController extends CommentListController<
  HelpSellerCommentsModel,
  HSActivityScoreResponseModel
> {
  /** The signed-in supplier; kept once known, without a repaint. */
  userNo: string | undefined = undefined;
  private data: HelpSellerCommentsPageData | undefined;

  constructor(
    private readonly api: HelpSellerCommentsApi = defaultApi,
    ahead?: SentAhead,
  ) {
    super(ahead);
  }

  protected rowIdentity(): RowKey<HSActivityScoreResponseModel> {
    return (comment) => comment.supplierActivityUserScoreDtl?.contentNo || undefined;
  }

  get body(): CommentsBody {
    // A failed first page is no page without comments: the footer offers it again.
    if (this.firstPageFailed) return 'failed';
    return bodyKind(this.model?.totalCount, this.emptyFilter);
  }

  protected override beforeLoad(): void {
    void this.api.getUserNo().then((userNo) => {
      if (this.disposed || userNo === undefined) return;
      this.userNo = userNo;
    });
  }

  /** The page data of the first page shown: a new one for every first page. */
  get pageData(): HelpSellerCommentsPageData | undefined {
    const model = this.model;
    if (!model) return undefined;
    if (this.data?.model !== model) this.data = new HelpSellerCommentsPageData(model);
    return this.data;
  }

  protected query(
    type: CommentsType,
    cursor: number | undefined,
    ahead: SentAhead | undefined,
  ): Promise<CommentListOutcome<HelpSellerCommentsModel>> {
    return this.api.queryHelpSellerCommentsData(type, cursor, ahead);
  }
}
