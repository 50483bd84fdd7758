import { F, JsonRecord } from '../../tools/record_codec';
import { FansCardModel } from '../../jyx/ui/edit_component/edit_component_model';
import { GroupServicePromiseInfo } from '../../jyx/ui/edit_component/service_promise/datasource';

// The smaller records nested in a stored activity as the server returns it
// for editing. Input only: read strictly, written back only for tests and
// drafts; most keys are carried and used nowhere.

/** The organizer's watermark setting; carried. */
export class WaterMarkSettingModel extends JsonRecord(
  { writer: 'omit' },
  {
    waterMarkEnable: F.bool('water_mark_enable'),
    waterMarkText: F.text('water_mark_text'),
    waterMarkType: F.number('water_mark_type'),
  },
) {}

/** The organizer's mall entrance setting; carried. */
export class MallEntranceSettingModel extends JsonRecord(
  { writer: 'omit' },
  {
    mallEntranceEnable: F.bool('mall_entrance_enable'),
    mallEntranceLayout: F.number('mall_entrance_layout'),
  },
) {}

/** The activity's organizer and its settings; carried whole. */
export class OrganizerModel extends JsonRecord(
  { writer: 'omit' },
  {
    avatar: F.text('avatar'),
    captainIntroStatus: F.number('captain_intro_status'),
    groupVideoDownloadMod: F.number('group_video_download_mod'),
    isEnterpriseTagUser: F.bool('is_enterprise_tag_user'),
    isOfficialShowUser: F.bool('is_official_show_user'),
    isShowFansStat: F.bool('is_show_fans_stat'),
    mallDelIntercept: F.bool('mall_del_intercept'),
    mallEntranceSetting: F.record('mall_entrance_setting', () => MallEntranceSettingModel),
    prizeNos: F.textList('prize_nos'),
    showCaptainIntro: F.bool('show_captain_intro'),
    showCaptainIntroSection: F.bool('show_captain_intro_section'),
    showHelpSellSection: F.bool('show_help_sell_section'),
    showSupplyIntro: F.bool('show_supply_intro'),
    sideBarType: F.number('side_bar_type'),
    supplyIntroStatus: F.number('supply_intro_status'),
    userName: F.text('user_name'),
    userNo: F.text('user_no'),
    waterMarkSetting: F.record('water_mark_setting', () => WaterMarkSettingModel),
  },
) {}

/** Help-sell promise texts; carried. */
export class HelpSellPromiseInfoModel extends JsonRecord(
  { writer: 'omit' },
  {
    promiseInfoVolist: F.textList('promise_info_volist'),
  },
) {}

/** The stored activity's service promises; only the group promise is taken over. */
export class ServicePromiseInfo extends JsonRecord(
  { writer: 'omit' },
  {
    groupServicePromiseInfo: F.record('group_service_promise_info', () => GroupServicePromiseInfo),
    helpSellPromiseInfo: F.record('help_sell_promise_info', () => HelpSellPromiseInfoModel),
  },
) {}

/** An activity shown inside this one. */
export class ShowInGroupActivityItem extends JsonRecord(
  { writer: 'omit' },
  {
    title: F.text('title'),
    activityNo: F.text('activity_no'),
  },
) {}

/** An entry of the group's head background; carried. */
export class GroupHeadBackgroundItemModel extends JsonRecord(
  { writer: 'omit' },
  {
    type: F.int('type'),
    imageUrl: F.text('image_url'),
    videoUrl: F.text('video_url'),
  },
) {}

/** A stored content block. "content" is any JSON value and is written back as it came. */
export class TextImgModel2 extends JsonRecord(
  { writer: 'omit' },
  {
    type: F.int('type'),
    content: F.raw('content'),
    contentList: F.textList('content_list'),
    cover: F.text('cover'),
    fansCard: F.record('fans_card', () => FansCardModel),
  },
) {}

/** A manager of the activity. */
export class GroupManagerModel extends JsonRecord(
  { writer: 'omit' },
  {
    avatar: F.text('avatar'),
    nickName: F.text('nick_name'),
    userNo: F.text('user_no'),
    remark: F.text('remark'),
  },
) {}
