// What other features may use of help-seller management.
export { queryUserContact } from './helpsell_detail/data/help_seller_detail_datasource';
export { RecommenderItemModel } from './batch_set_rec_commission/data/batch_set_rec_commission_datasource';
