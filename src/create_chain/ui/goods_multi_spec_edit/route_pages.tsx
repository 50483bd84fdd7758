import type { PageTable } from '../../../jyx/route/lazy_pages';
import { integer, optional, required, textList } from '../../../jyx/route/route_args';
import { ActivityStepPricePage } from '../../step_price/activity_step_price_page';
import { ActivityStepPriceSetPage } from '../../step_price/activity_step_price_set_page';
import {
  activityArg,
  customizeSpecArg,
  goodsArg,
  goodsListArg,
  imageMarkConfigArg,
  skuListArg,
} from '../../util/route_kinds';
import { CanCopyActivitySelectPage } from '../copy_existed_activity/copy_existed_activity_page';
import { ManageGoodsCategoryPage } from '../manage_goods_category_page';
import { MultiSpecEditPage } from './multi_spec_edit_page';
import { EditOftenUsedSpecPage, ManageOftenUsedSpecPage } from './often_used_spec_pages';
import { AddGoodsLabelPage } from '../add_goods_label/add_goods_label_page';
import { EditGoodsDescPage } from '../edit_goods_desc_page';
import { ImgDecorationPage } from '../img_decoration_page';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {
  // Page 1 of the list leaves with the push (its row sends it ahead).
  '/can_copy_activity_select': (args, ahead?) => (
    <CanCopyActivitySelectPage
      needAutoGoToEditAfterCopy={optional(args, 'need_auto_go_to_edit_after_copy', integer)}
      ahead={ahead}
    />
  ),
  '/activity_step_price': (args) => (
    <ActivityStepPricePage
      goodsList={required(args, 'goodsList', goodsListArg)}
      activityDetailModel={required(args, 'activity_detail_model', activityArg)}
    />
  ),
  '/activity_step_price_set': (args) => (
    <ActivityStepPriceSetPage goods={required(args, 'goods', goodsArg)} />
  ),
  '/manage_goods_category_page': (args) => (
    <ManageGoodsCategoryPage goodsList={required(args, 'goodsList', goodsListArg)} />
  ),
  '/multi_spec_edit_page': (args) => (
    <MultiSpecEditPage
      skuList={optional(args, 'sku_list', skuListArg)}
      defaultSkuList={optional(args, 'default_sku_list', skuListArg)}
    />
  ),
  '/multi_spec_edit_page/manage_often_used': () => <ManageOftenUsedSpecPage />,
  '/multi_spec_edit_page/edit_often_used': (args) => (
    <EditOftenUsedSpecPage model={optional(args, 'model', customizeSpecArg)} />
  ),
  '/add_goods_label': (args) => <AddGoodsLabelPage list={required(args, 'list', textList)} />,
  '/edit_goods_desc_page': (args) => (
    <EditGoodsDescPage model={required(args, 'model', goodsArg)} />
  ),
  '/img_decoration_page': (args) => (
    <ImgDecorationPage
      imageMarkConfig={optional(args, 'imageMarkConfig', imageMarkConfigArg)}
      goodsImageList={required(args, 'goodsImageList', textList)}
    />
  ),
} satisfies PageTable;
