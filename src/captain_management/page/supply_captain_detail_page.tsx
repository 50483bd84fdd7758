/*
 * Renders the supply captain detail page and supplies the controller with its platform side. The
 * page component creates a controller around a host object built from the navigator handle; the
 * controller loads the data and calls back through that host for toasts, dialogs and navigation.
 * The body follows the controller's state and shows a spinner, a failed view with a retry, or the
 * refreshable list.
 */
import { baseFooter, FooterButton } from '../../base_ui/ui_util/base_footer';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import type { SentAhead } from '../../network/request_kit';
import { classicRefreshHeader } from '../../jyx/basePage/refresh_header';
import * as route from '../../jyx/route/route';
import { EditDialog } from '../../jyx/ui/edit_dialog';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import { JYXToast } from '../../jyx/ui/toast';
import { showToast } from '../../jyx/utils/host_toast';
import { jumpToCustomerChat } from '../../my_group_member/public';
import { ActivityIndicator } from '../../toolkit/activity_indicator';
import { useOwnedController } from '../../toolkit/controller';
import { launchUrl, useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { RefreshList } from '../../toolkit/refresh_list';
import { useSelector } from '../../toolkit/store';
import {
  SupplyCaptainDetailController,
  type SupplyCaptainDetailHost,
} from './supply_captain_detail_controller';
import { supplyCaptainDetailBridge } from './supply_captain_detail_bridge';
import { SupplyCaptainDetailContent } from '../ui/supply_captain_detail_panels';
import styles from './supply_captain_detail_page.module.css';

/**
 * Built once at module level, so every render hands the list the same header and footer.
 */
const HEADER = classicRefreshHeader();
const FOOTER = baseFooter();

/**
 * Binds the controller's host interface to this page's navigator handle and the app's helpers. The
 * share call is not written out here; it comes with the bridge object spread in at the end.
 */
function pageHost(place: NavigatorHandle): SupplyCaptainDetailHost {
  return {
    toast: showToast,
    // With no text given, the text key is left out altogether instead of being passed as
    // undefined.
    showLoading: (text) => JYXToast.showLoading(place, text === undefined ? {} : { text }),
    editRemark: (current, save) => {
      void place.showModal('dialog', () => (
        <EditDialog
          title="添加备注"
          label="备注"
          remark={current}
          maxLength={8}
          hint="最多8个字"
          onConfirm={(text, dialog) => {
            // The dialog stays, with the text, until the server took it.
            void save(text).then((saved) => {
              // A false answer covers a refused write and also a second tap while the first write
              // is still out; in both cases the dialog stays open.
              if (saved) dialog.pop();
            });
          }}
        />
      ));
    },
    // Only the 呼出 button carries an action, so cancelling never reaches onCall and nothing is
    // dialled.
    confirmCall: (onCall) => {
      void showJYXStyleDialog(
        place,
        [
          { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
          { label: dialogLabel('呼出', DIALOG_CONFIRM_LABEL_STYLE), action: onCall },
        ],
        { title: '手机号码保护中', desc: 'Nuvelo提供号码保护，您与对方联系均为虚拟号码' },
      );
    },
    launchUrl,
    chat: jumpToCustomerChat,
    jumpToMiniProgram: (path, params) => route.jumpToJyxMiniProgram(path, { params }),
    // Host pages go through this page's own handle, while pushRoute below uses the app-wide route
    // helper.
    openHostPage: (name, args) => void place.push(name, args),
    pushRoute: (name, params) => void route.push(name, { params }),
    ...supplyCaptainDetailBridge,
  };
}

type C = { controller: SupplyCaptainDetailController };

function Body({ controller }: C) {
  const hasDetail = useSelector(controller, (c) => c.detailModel !== undefined);
  const firstLoad = useSelector(controller, (c) => c.firstLoad);
  const total = useSelector(controller, (c) => c.total);
  const failed = useSelector(controller, (c) => c.firstPageFailed);
  // The detail is tested before the loading flag, so once a profile has been shown a later failed
  // refresh keeps the list on screen; spinner and failed view appear only without one.
  if (!hasDetail) {
    if (firstLoad)
      return (
        <div className={styles.center}>
          <ActivityIndicator radius={10} />
        </div>
      );
    // The kit's failed footer, whose tap loads the page again.
    return (
      <div className={styles.center}>
        <FooterButton
          status="failed"
          onTap={() => controller.refreshPageData()}
          testId="supply-captain-detail-failed"
        />
      </div>
    );
  }
  // Pull-up is off while the list is empty, for example before the first page has answered, but on
  // again when that page failed, because the footer is then the place to retry it.
  return (
    <RefreshList
      controller={controller.refreshController}
      scrollController={controller.scrollController}
      enablePullDown
      enablePullUp={total !== 0 || failed}
      header={HEADER}
      footer={FOOTER}
      onRefresh={() => controller.refreshPageData()}
      onLoading={(ticket) => controller.loadMore(ticket)}
      className={styles.list}
    >
      <SupplyCaptainDetailContent controller={controller} />
    </RefreshList>
  );
}

/** "供货团长详情": one supply captain with its figures and its activities. */
export function SupplyCaptainDetailPage({
  userNo,
  ahead,
}: {
  userNo: string;
  /** The profile's request the route sent with the push. */
  ahead?: SentAhead | undefined;
}) {
  const place = useNavigator();
  // Passing undefined for the api lets the constructor's default apply while still reaching the
  // fourth parameter, the request already sent.
  const controller = useOwnedController(
    () => new SupplyCaptainDetailController(userNo, pageHost(place), undefined, ahead),
  );
  return (
    <div className={styles.page} data-testid="supply-captain-detail-page">
      <JyxDefaultNavBar title="供货团长详情" />
      <div className={styles.body}>
        <Body controller={controller} />
      </div>
    </div>
  );
}
