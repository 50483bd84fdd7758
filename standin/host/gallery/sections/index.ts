/*
 * Gathers the gallery's sections into one ordered list and its extra pages into one record, so
 * that the rest of the gallery needs no knowledge of single section modules. An entry ties the id
 * from the page address to a heading and a component: with section=hairlines the matching entry is
 * the one holding HairlinesSection. The imports are static, so loading this list also runs the
 * top-level code of the section modules. Pages that a section opens by name are declared next to
 * that section and merged into the record here, as activityPickerPages is.
 */
import type { ComponentType, ReactNode } from 'react';
import { DateTimePickerSection } from './date_time_picker';
import { EditTagSection } from './edit_tag';
import { DialogsSection } from './dialogs';
import { GoodsMarksSection } from './goods_marks';
import { HairlinesSection } from './hairlines';
import { KitCoreSection } from './kit_core';
import { ModulePageSection } from './module_page';
import { KitMarksSection } from './kit_marks';
import { PictureWallSection } from './picture_wall';
import { SharePickersSection } from './share_pickers';
import { TabsCouponsSection } from './tabs_coupons';
import { TextInputSection } from './text_input';
import { EditorSheetsSection } from './editor_sheets';
import { ActivityPickersSection, activityPickerPages } from './activity_pickers';
import { GroupBuyGoodsSection } from './group_buy_goods';
import { GoodsCellSection } from './goods_cell';
import { ChoosersSection } from './choosers';
import { ServicePromiseSection } from './service_promise';
import { SelfPickSiteManagerSection } from './self_pick_site_manager';
import { GoodsMarketingRoutesSection } from './goods_marketing_routes';
import { RichContentEditorSection } from './rich_content_editor';
import { CaptainManagementSection } from './captain_management';
import { CaptainFeedsSection } from './captain_feeds';
import { RaffleWinsSection } from './raffle_wins';
import { RafflePrizesSection } from './raffle_prizes';
import { RafflePreviewSection } from './raffle_preview';

/**
 * One entry of the list below. The type does not enforce that ids differ, so a new entry has to
 * pick an id that is not taken; with two equal ids a lookup by id could not tell the entries
 * apart.
 */
export interface GallerySection {
  /** Used in the URL: gallery.html?section=<id>. */
  id: string;
  /**
   * Text for people, independent of the id, so it can be reworded without changing the address of
   * the section.
   */
  title: string;
  /**
   * The component itself rather than a rendered element, so nothing is mounted until the gallery
   * renders it, and its hook state starts fresh with each mount. The type asks for no props: a
   * section has to get what it needs from hooks, context or its own constants.
   */
  Component: ComponentType;
}

/** Every gallery section. Add one line per section file. */
export const gallerySections: GallerySection[] = [
  { id: 'date_time_picker', title: '日期时间选择', Component: DateTimePickerSection },
  { id: 'edit_tag', title: '标签编辑', Component: EditTagSection },
  { id: 'kit_core', title: '基础样式、按钮、提示与图片', Component: KitCoreSection },
  { id: 'picture_wall', title: '图片墙', Component: PictureWallSection },
  { id: 'kit_marks', title: '头像、角标、公告条、标签与空状态', Component: KitMarksSection },
  { id: 'goods_marks', title: '商品角标与阶梯价商品', Component: GoodsMarksSection },
  { id: 'dialogs', title: '页面栏、底部栏、对话框与面板', Component: DialogsSection },
  { id: 'module_page', title: '模块页、底部弹窗与复制', Component: ModulePageSection },
  { id: 'hairlines', title: '细线与边框', Component: HairlinesSection },
  {
    id: 'share_pickers',
    title: '底部日期选择、滚轮选择、分享面板与海报',
    Component: SharePickersSection,
  },
  {
    id: 'tabs_coupons',
    title: '标签栏、布局块、倒计时、优惠券与气泡',
    Component: TabsCouponsSection,
  },
  { id: 'text_input', title: '输入框、表单行、搜索栏与小控件', Component: TextInputSection },
  { id: 'editor_sheets', title: '团购编辑的设置弹层', Component: EditorSheetsSection },
  {
    id: 'activity_pickers',
    title: '团购与专题团选择、帮卖团购卡片',
    Component: ActivityPickersSection,
  },
  { id: 'group_buy_goods', title: '拼团商品卡片与输入框', Component: GroupBuyGoodsSection },
  { id: 'goods_cell', title: '商品编辑卡片、限购与分类', Component: GoodsCellSection },
  { id: 'choosers', title: '团购分类、主页背景与加粉卡片', Component: ChoosersSection },
  { id: 'service_promise', title: '服务承诺与地区选择', Component: ServicePromiseSection },
  { id: 'self_pick_site_manager', title: '自提点管理员', Component: SelfPickSiteManagerSection },
  {
    id: 'goods_marketing_routes',
    title: '商品与营销工具页面（在编辑页的容器中打开）',
    Component: GoodsMarketingRoutesSection,
  },
  {
    id: 'rich_content_editor',
    title: '图文内容编辑（活动介绍与帮卖介绍）',
    Component: RichContentEditorSection,
  },
  {
    id: 'captain_management',
    title: '推送帮卖团与邀请团长帮卖',
    Component: CaptainManagementSection,
  },
  { id: 'captain_feeds', title: '团长主页的团购列表', Component: CaptainFeedsSection },
  { id: 'raffle_wins', title: '抽奖中奖记录', Component: RaffleWinsSection },
  { id: 'raffle_prizes', title: '抽奖奖品', Component: RafflePrizesSection },
  { id: 'raffle_preview', title: '抽奖体验', Component: RafflePreviewSection },
];

/** Pages of the gallery's own that its openers push (beside every route of the app). */
export const galleryPages: Record<string, () => ReactNode> = {
  ...activityPickerPages,
};
