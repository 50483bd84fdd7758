import { useEffect, useState } from 'react';
import { emptyView } from '../../base_ui/base_ui/empty_view';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { CloudStorageScene, CloudStorageUtils } from '../../cloud_storage/cloud_storage';
import * as route from '../../jyx/route/route';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import { JYXButton } from '../../jyx/ui/button';
import { borderAll, JYXDecorationStyle, type BoxDecoration } from '../../jyx/ui/decoration';
import * as dialog from '../../jyx/ui/dialog';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXPalette } from '../../jyx/ui/palette';
import { sortArrow } from '../../jyx/ui/tab_bar';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { buildCaptLevelWidget } from '../../jyx/utils/ui_helper';
import { showToast } from '../../jyx/utils/host_toast';
import type { HelpSellAuditUserInfo } from '../../model/help_sell_audit_model';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import { letterLimitingFormatter, LetterCounter, TextController } from '../../toolkit/text';
import { ThrottleUtil } from '../../tools/throttle_util';
import { FormatUtil } from '../../tools/format_util';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import {
  HelpSellAuditFilterTabType,
  HelpSellAuditUserSourceType,
  tansferCnt,
} from './help_sell_audit';
import { HelpSellAuditController } from './help_sell_audit_controller';
import styles from './help_sell_audit_page.module.css';

const FOOTER = baseFooter({ noDataText: '没有更多了～' });
export const SEARCH_ICON = 'assets/images/my_group_member_search.png';
export const CLEAR_ICON = 'assets/images/common_clear.png';
export const SETTING_ICON = 'assets/images/common_setting_icon.png';
export const TICKED = 'assets/images/common_checkmark.png';
export const UNTICKED = 'assets/images/common_uncheckmark.png';
export const REASON_MAX = 40;
const REASON_HINT = '拒绝原因为选填，建议填写帮卖门槛要求或联系方式等，引导帮卖更快成长～';
const REJECT_LOOK: BoxDecoration = {
  color: JYXPalette.white,
  border: borderAll(JYXPalette.black16),
  borderRadius: 4,
};

type Props = { controller: HelpSellAuditController };

/** The reason field of the rejection dialog: the last stored reason replaces its text when it comes. */
function RejectReasonInput({ text }: { text: TextController }) {
  useEffect(() => {
    let live = true;
    void CloudStorageUtils.get(CloudStorageScene.HelpSellAuditRejectReason)
      .then((stored) => {
        if (live && typeof stored === 'string') text.text = stored;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <div className={styles.reason}>
      {input.buildPlainTextField(
        text,
        undefined,
        REASON_HINT,
        'multiline',
        undefined,
        undefined,
        undefined,
        {
          maxLines: null,
          hintMaxLines: 3,
          txtColor: JYXPalette.dark,
          inputFormatters: [letterLimitingFormatter(REASON_MAX)],
          ariaLabel: '拒绝原因',
        },
      )}
      <LetterCounter controller={text} max={REASON_MAX} className={styles.counter} />
    </div>
  );
}

/**
 * The rejection dialog: "确定拒绝" hands the typed reason to `onReject`, and
 * the dialog stays open with it until that says the server took the audit.
 */
export function showRejectDialog(
  place: NavigatorHandle,
  onReject: (reason: string) => Promise<boolean>,
): void {
  const text = new TextController();
  dialog.jyxShowMsgDialog(
    place,
    (d) => {
      void onReject(text.text).then((taken) => {
        if (taken) d.pop();
      });
    },
    {
      title: '为什么拒绝申请',
      subTitle: '您的建议将帮助帮卖团长更快地成长',
      cancelText: '再想想',
      confirmText: '确定拒绝',
      child: <RejectReasonInput text={text} />,
    },
  );
}

function SearchRow({ controller }: Props) {
  const [text] = useState(() => new TextController());
  const [gate] = useState(() => new ThrottleUtil());
  const [editing, setEditing] = useState(false);
  const [value, setValue] = useState('');
  const idle = !editing && value === '';
  return (
    <div className={styles.searchRow}>
      <div className={idle ? styles.fieldIdle : styles.field}>
        <AssetImage path={SEARCH_ICON} width={16} height={16} />
        <div className={styles.input}>
          {input.buildPlainTextField(
            text,
            undefined,
            idle ? '搜索微信昵称/备注' : '',
            'text',
            () => setEditing(true),
            undefined,
            undefined,
            {
              maxLines: 1,
              txtColor: JYXPalette.dark,
              contentPadding: { left: 6, right: 6 },
              textChange: setValue,
              ariaLabel: '搜索微信昵称/备注',
              onSubmitted: (t) => {
                setEditing(false);
                controller.search(t);
              },
            },
          )}
        </div>
        {value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            onClick={() =>
              gate.throttle(() => {
                text.text = '';
                setValue('');
                setEditing(false);
                controller.search('');
              })
            }
          >
            <AssetImage path={CLEAR_ICON} width={16} height={16} />
          </button>
        )}
      </div>
      <button type="button" className={styles.settings} onClick={() => controller.openSettings()}>
        <AssetImage path={SETTING_ICON} width={16} height={16} />
        审核设置
      </button>
    </div>
  );
}

function SortRow({ controller }: Props) {
  const chosen = useSelector(controller, (c) => c.sortTab);
  const up = useSelector(controller, (c) => c.up);
  return (
    <div className={styles.sortRow}>
      {HelpSellAuditFilterTabType.values.map((tab) => (
        <button
          key={tab.code}
          type="button"
          className={tab === chosen ? styles.sortChosen : styles.sort}
          aria-pressed={tab === chosen}
          onClick={() => controller.tapSort(tab)}
        >
          {tab.title}
          <AssetImage
            path={tab === chosen ? sortArrow(up) : sortArrow(undefined)}
            width={8}
            height={12}
          />
        </button>
      ))}
    </div>
  );
}

/** One applicant: avatar, name and level, and the hint block when it has a remark or an inviter. */
export function HelpSellAuditUserCell({
  user,
  multiSelect,
  selected,
  onTick,
}: {
  user: HelpSellAuditUserInfo;
  multiSelect: boolean;
  selected: boolean;
  onTick: () => void;
}) {
  const remark = user.remark ?? '';
  const inviter = user.inviteNickname ?? '';
  const level = user.curCaptLevel?.level;
  return (
    <div className={styles.user} data-testid="audit-user">
      {multiSelect && (
        <button
          type="button"
          className={styles.tick}
          aria-label={selected ? '取消选择' : '选择'}
          onClick={onTick}
        >
          <AssetImage path={selected ? TICKED : UNTICKED} width={20} height={20} />
        </button>
      )}
      {cornerNetworkImage(4, { width: 38, height: 38 }, user.avatar)}
      <div className={styles.userTexts}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{user.nickname ?? ''}</span>
          {level !== undefined && buildCaptLevelWidget(level)}
        </div>
        {(remark !== '' || inviter !== '') && (
          <div className={styles.hint} data-testid="audit-hint">
            <div className={styles.counts}>
              <span className={styles.label}>团成员</span>
              <span>{tansferCnt(user.followerCnt ?? 0)}</span>
              <span className={styles.label}>开团次</span>
              <span>{tansferCnt(user.activityCnt ?? 0)}</span>
              <span className={styles.label}>跟团人次</span>
              <span>{tansferCnt(user.followActivityCnt ?? 0)}</span>
            </div>
            {remark !== '' && <div>{`备注：${remark}`}</div>}
            {inviter !== '' && (
              <div>
                <span className={styles.recommend}>荐</span>
                {inviter}
              </div>
            )}
            {user.type !== undefined && (
              <div>{`来源：${HelpSellAuditUserSourceType.valueOf(user.type)?.title ?? ''}`}</div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

function ApplyCell({ controller, user }: Props & { user: HelpSellAuditUserInfo }) {
  const place = useNavigator();
  // While an audit is out every audit button draws pending and sends nothing.
  const auditing = useSelector(controller, (c) => c.auditing);
  return (
    <div className={styles.apply}>
      <span className={styles.applyTime}>
        {`${FormatUtil.formatTimeSimpleDesc((user.applyTime ?? 0) * 1000)}申请`}
        {user.cancelHelpSellTag === true && '(取消过关系)'}
      </span>
      <JYXButton
        title="拒绝"
        width={64}
        btnHeight={30}
        fontStyle={JYXFontStyle.dark_14_Regular}
        decoration={REJECT_LOOK}
        pending={auditing}
        onTap={() => showRejectDialog(place, (reason) => controller.auditOne(user, false, reason))}
      />
      <JYXButton
        title="同意"
        width={64}
        btnHeight={30}
        fontStyle={JYXFontStyle.white_14_Regular}
        decorationStyle={JYXDecorationStyle.bgGreenRound4}
        pending={auditing}
        onTap={() => void controller.auditOne(user, true)}
      />
    </div>
  );
}

function Rows({ controller }: Props) {
  useSelector(controller, (c) => c.rowsVersion);
  const rows = controller.rows;
  if (rows.length === 0) {
    return (
      <div className={styles.empty}>
        {emptyView(
          'assets/images/empty_common.png',
          controller.keyword !== '' ? '暂无数据' : '暂无待审核团长',
        )}
      </div>
    );
  }
  return (
    <div>
      {rows.map((user, i) => (
        <div
          key={`${user.userNo ?? ''}:${i}`}
          className={controller.multiSelect ? styles.item : styles.itemSpaced}
          data-testid="audit-item"
        >
          <HelpSellAuditUserCell
            user={user}
            multiSelect={controller.multiSelect}
            selected={controller.isSelected(user)}
            onTick={() => controller.tapTick(user)}
          />
          {!controller.multiSelect && <ApplyCell controller={controller} user={user} />}
        </div>
      ))}
    </div>
  );
}

function BottomBar({ controller }: Props) {
  const place = useNavigator();
  useSelector(controller, (c) => c.rowsVersion);
  const auditing = useSelector(controller, (c) => c.auditing);
  if (controller.rows.length === 0) return null;
  const width = screenWidth() - 32;
  if (!controller.multiSelect) {
    return (
      <JYXSimpleWhiteBottomBar
        child={
          <div className={styles.bottomRow}>
            <JYXButton
              title="批量操作"
              width={width}
              btnHeight={45}
              fontStyle={JYXFontStyle.white_17_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => controller.enterMultiSelect()}
            />
          </div>
        }
      />
    );
  }
  return (
    <div className={styles.multiBar}>
      <div
        className={styles.strip}
        data-testid="selected-strip"
      >{`已选${controller.selection.length}项`}</div>
      <div className={styles.bottomRow}>
        <button type="button" className={styles.all} onClick={() => controller.tapAll()}>
          <AssetImage path={controller.allMark ? TICKED : UNTICKED} width={20} height={20} />
          全选
        </button>
        <span className={styles.batchButtons}>
          <JYXButton
            title="批量驳回"
            width={130}
            btnHeight={45}
            fontStyle={JYXFontStyle.green_17_Regular}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            pending={auditing}
            onTap={() => {
              if (controller.selection.length === 0) {
                void controller.batchAction(false);
                return;
              }
              showRejectDialog(place, (reason) => controller.batchAction(false, reason));
            }}
          />
          <JYXButton
            title="批量通过"
            width={130}
            btnHeight={45}
            fontStyle={JYXFontStyle.white_17_Regular}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            pending={auditing}
            onTap={() => void controller.batchAction(true)}
          />
        </span>
      </div>
    </div>
  );
}

/** "待审核帮卖": the pending help-sell applications. */
export function HelpSellAuditPage() {
  const [host] = useState(() => ({
    toast: showToast,
    push: (name: string) => void route.push(name),
  }));
  const controller = useOwnedController(() => new HelpSellAuditController(host));
  return (
    <div className={styles.page} data-testid="help-sell-audit-page">
      <JyxDefaultNavBar title="待审核帮卖" />
      <div className={styles.body}>
        <RefreshList
          controller={controller.list.footer}
          enablePullUp
          footer={FOOTER}
          onLoading={(t) => controller.loadData(false, t)}
          className={styles.list}
        >
          <SearchRow controller={controller} />
          <SortRow controller={controller} />
          <Rows controller={controller} />
        </RefreshList>
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
