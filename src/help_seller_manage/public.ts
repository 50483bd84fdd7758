// What other features may use of help-seller management.
export { queryUserContact } from './helpsell_detail/data/help_seller_detail_datasource';
export * from './all_comments/data/hs_comments_data';
export { ActivityWOMModel } from './all_comments/data/comment_wom_data';
export { SelectActivityResModel } from './all_comments/data/hs_activity_data';
export * from './all_comments/data/hs_comments_datasource';
export {
  ActivityScoreResponseCell,
  clipWrapForCommentType,
  commentCellForRow,
  commentTypeView,
  type CommentCellApi,
} from './all_comments/ui/comment_ui_util';
export { RecommenderItemModel } from './batch_set_rec_commission/data/batch_set_rec_commission_datasource';
