import { showToast } from '../../../jyx/utils/host_toast';
import { Controller } from '../../../toolkit/controller';
import type {
  CommentReplyType,
  ReplyMessageModel,
  SupplierActivityUserScoreDtl,
} from '../data/hs_comments_data';
import { delSelfComment, replyComment } from '../data/hs_comments_datasource';

/** The requests a cell sends; tests give their own. */
export interface CommentCellApi {
  replyComment: typeof replyComment;
  delSelfComment: typeof delSelfComment;
}

export const defaultCommentCellApi: CommentCellApi = { replyComment, delSelfComment };

export const REPLY_FAILED = '回复失败，请稍后重试';

/** What a cell shows: its comment, the page model's reply list (if any) and where replies go. */
export interface CommentCellRow {
  comment: SupplierActivityUserScoreDtl;
  /** The page model's own list: replies are added to and removed from it in place. */
  replyList: ReplyMessageModel[] | undefined;
  replyType: CommentReplyType;
}

// A cell's fold flag and, for a comment that came without replies, its own
// reply list live with the comment object: a row drawn again keeps them, a
// reloaded list (new objects) starts folded.
const unfolded = new WeakSet<SupplierActivityUserScoreDtl>();
const ownLists = new WeakMap<SupplierActivityUserScoreDtl, ReplyMessageModel[]>();

/**
 * One comment cell's replies: sending one, deleting one's own, and the
 * thread's fold. The cell hands in the row it shows at each call, so a row
 * drawn with new values is served as drawn.
 */
export class CommentCellController extends Controller {
  constructor(
    private readonly api: CommentCellApi = defaultCommentCellApi,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super();
  }

  /** The thread shown: the page model's list, else the cell's own once it replied. */
  replies({ comment, replyList }: CommentCellRow): ReplyMessageModel[] | undefined {
    return replyList ?? ownLists.get(comment);
  }

  isUnfolded({ comment }: CommentCellRow): boolean {
    return unfolded.has(comment);
  }

  toggleFold({ comment }: CommentCellRow): void {
    if (unfolded.has(comment)) unfolded.delete(comment);
    else unfolded.add(comment);
    this.notify();
  }

  /**
   * Sends a reply to the comment and says whether it was taken: a taken one
   * joins the thread last; a refused one toasts the server's text (else
   * {@link REPLY_FAILED}), and the input keeps its text. A second send to
   * the comment while one is out sends nothing.
   */
  async sendReply(row: CommentCellRow, text: string): Promise<boolean> {
    const contentNo = row.comment.contentNo;
    if (contentNo === undefined) return true;
    const taken = await this.once(`reply:${contentNo}`, async () => {
      const added = await this.api.replyComment(contentNo, row.replyType, text);
      if (added === undefined || typeof added === 'string') {
        this.toast(added ?? REPLY_FAILED);
        return false;
      }
      let target = this.replies(row);
      if (!target) {
        target = [];
        ownLists.set(row.comment, target);
      }
      target.push(added);
      this.notify();
      return true;
    });
    return taken === true;
  }

  /** Deletes one's own reply; it leaves the thread once the server took it. */
  async deleteReply(row: CommentCellRow, message: ReplyMessageModel): Promise<void> {
    if (message.id === undefined) return;
    if (await this.api.delSelfComment(message.id)) {
      this.toast('删除成功');
      const target = this.replies(row);
      const at = target?.indexOf(message) ?? -1;
      if (target && at >= 0) target.splice(at, 1);
      this.notify();
    } else {
      this.toast('删除失败');
    }
  }
}
