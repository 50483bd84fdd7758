/*
 * Draws the supplier's groups as tappable rows and opens the edit page in two ways. A row tap
 * passes the stored group itself, while the create button first shows the add sheet and passes the
 * chosen help-sellers without a group, which the edit page takes as a new one. Both end in
 * openEdit, which loads the groups anew after the edit page.
 */
import { useNavigator } from '../../toolkit/navigator';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';
import * as route from '../../jyx/route/route';
import { throttle } from '../../jyx/utils/throttle';
import { useOwnedController } from '../../toolkit/controller';
import { useStore } from '../../toolkit/store';
import { useState } from 'react';
import { GroupPageData, groupTitle, memberText } from './group_page_data';
import type { OwnerGroupInfo } from './data/model';
import { showAddHelpSellerPage } from './ui/add_help_seller_page';
import { CommonHearderView, HelpSellerGroupCell } from './ui/help_seller_cells';
import styles from './group_pages.module.css';

export const GROUP_EDIT_ROUTE = '/help_sell_captain/group_management/group_edit';

/** "帮卖团长分组": the supplier's groups with their member counts; the ungrouped among them. */
export function GroupPage({ started }: { started?: GroupPageData } = {}) {
  const place = useNavigator();
  const data = useOwnedController(() => started ?? new GroupPageData());
  // The groups are one list filled in place: every answer redraws them.
  useStore(data.groups);
  const groups = data.groupList;
  const openEdit = (params: Record<string, unknown>) =>
    void route.push(GROUP_EDIT_ROUTE, { params, withContainer: false }).then(() => {
      // Loads whether or not anything was saved, since the push's result is not looked at. The
      // check covers this page going away while the edit page was open.
      if (!data.disposed) void data.requestPageData();
    });
  // One open a second, whichever row was tapped.
  const [gate] = useState(() =>
    throttle((group: OwnerGroupInfo) => openEdit(data.editArguments(group))),
  );
  const createGroup = () => {
    // Until the overview is in, groupedUserNos is an empty list, and the sheet would offer
    // help-sellers already in a group as free to choose.
    if (!data.overview) return;
    void showAddHelpSellerPage(place, {
      addedUserNoList: data.groupedUserNos,
      onConfirm: (chosen, sheet) => {
        sheet.pop();
        // The edit page saves only numbers missing from the origin list: with A and B grouped and
        // C chosen, its new group gets C alone.
        openEdit({
          followerList: chosen.map((info) => info.toJson()),
          originHasAddedMembersList: [...data.groupedUserNos],
        });
      },
    });
  };
  return (
    <div className={styles.page} data-testid="group-page">
      <JyxDefaultNavBar title="帮卖团长分组" />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <CommonHearderView
            title="帮卖团长分组"
            buttonTitle="新建分组"
            onButtonTap={createGroup}
          />
          {groups.map((group, i) => (
            <HelpSellerGroupCell
              key={`${group.groupId ?? ''}:${i}`}
              title={groupTitle(group)}
              memberText={memberText(group)}
              onTap={() => gate(group)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
