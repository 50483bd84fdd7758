/*
 * Draws the page that decides who may help-sell an activity: two option rows, the follower groups
 * below them and the members of whichever group is open. Each component subscribes to its own
 * slice of one controller through useSelector, and taps go back as controller calls, so no choice
 * lives in component state. Groups appear only under the second option, and members only under the
 * open group. The bottom button hands over to the controller's confirm, which writes into the
 * activity object and then closes through the host built here.
 */
import { useState } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import { useOwnedController } from '../../../toolkit/controller';
import { useSelector } from '../../../toolkit/store';
import * as ui_util from '../../../base_ui/ui_util';
import { screenWidth } from '../../../base_ui/ui_util/screen';
import { JYXAvatar, JYXImageStyle } from '../../../jyx/ui/avater';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import {
  JYXFontStyle,
  textLinesCss,
  textStyleCss,
  type TextStyle,
} from '../../../jyx/ui/text_styles';
import { JYXImage } from '../../../jyx_image/index';
import * as route from '../../../jyx/route/route';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import type { FollowerUserGroupInfo } from '../../data/user_info_model';
import {
  SelectActivityHelpSellUserController,
  type DesignateHelpSellSource,
  type DesignateOption,
} from './select_activity_help_sell_user_controller';
import styles from './select_activity_help_sell_user_page.module.css';

/**
 * Spreads the shared style into a new object, so the 1.4 line height applies to these notes and
 * not to other users of the gray style.
 */
const NOTE: TextStyle = { ...JYXFontStyle.gray_13_Regular.style, height: 1.4 };
const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
const UP_ARROW = 'assets/images/up_arrow.png';
const DOWN_ARROW = 'assets/images/my_group_member_down_arrow.png';

type C = SelectActivityHelpSellUserController;

function tick(on: boolean, size = 20) {
  return JYXImage.setUrl(on ? CHECKED : UNCHECKED, { width: size, height: size });
}

function OptionRow({
  controller,
  option,
  title,
  note,
}: {
  controller: C;
  option: DesignateOption;
  title: string;
  note: string;
}) {
  // Both rows compare the same field with their own option, so exactly one is chosen: with the
  // field at 1, row 0 gets false and row 1 gets true.
  const chosen = useSelector(controller, (c) => c.isDesignateHelpSellUser === option);
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={chosen}
      data-testid={`designate-option-${option}`}
      onClick={() => controller.chooseOption(option)}
    >
      <span className={styles.tick}>{tick(chosen)}</span>
      <span className={styles.optionText}>
        <span style={textStyleCss(JYXFontStyle.dark_16_Regular.style)}>{title}</span>
        <span
          style={{
            ...textStyleCss(NOTE),
            ...textLinesCss(2, 'ellipsis'),
          }}
        >
          {note}
        </span>
      </span>
    </button>
  );
}

/**
 * Takes its rows from the controller, not from a group passed in, because the controller holds the
 * members of one open group at a time. It must therefore be mounted only under the open group's
 * row.
 */
function Members({ controller }: { controller: C }) {
  const members = useSelector(controller, (c) => c.members);
  // The controller assigns a new array on each toggle instead of changing the old one, so a
  // comparison by reference sees the change. Editing the array in place would break that.
  const selected = useSelector(controller, (c) => c.selected);
  const hasMore = useSelector(controller, (c) => c.hasMore);
  // With no rows the load-more button is left out too, so an opened group shows nothing below its
  // name until its first members arrive.
  if (members.length === 0) return null;
  return (
    <div className={styles.members}>
      {members.map((m, i) => {
        // A member without a number can't be ticked, which matches toggleMember ignoring an
        // undefined number.
        const on = m.userNo !== undefined && selected.includes(m.userNo);
        return (
          <button
            type="button"
            key={m.userNo ?? `member-${i}`}
            className={styles.member}
            aria-pressed={on}
            data-testid="designate-member"
            onClick={() => controller.toggleMember(m.userNo)}
          >
            <span className={styles.tick}>{tick(on)}</span>
            <JYXAvatar style={JYXImageStyle.square28Radius2} avatar={m.avatar} />
            <span
              className={styles.nickname}
              style={{
                width: screenWidth() / 2,
                ...textStyleCss(JYXFontStyle.dark_14_Regular.style),
                ...textLinesCss(1, 'ellipsis'),
              }}
            >
              {m.nickname ?? ''}
            </span>
          </button>
        );
      })}
      {hasMore ? (
        <button
          type="button"
          className={styles.more}
          data-testid="designate-more"
          onClick={() => controller.loadMore()}
        >
          <span style={textStyleCss(JYXFontStyle.gray_13_Regular.style)}>查看更多</span>
          {JYXImage.setUrl(DOWN_ARROW, { width: 12, height: 12 })}
        </button>
      ) : (
        <div className={styles.gap16} />
      )}
    </div>
  );
}

/**
 * The row holds two separate buttons: the tick selects or clears the whole group, while the name
 * opens or closes it. Neither action triggers the other.
 */
function GroupRow({ controller, group }: { controller: C; group: FollowerUserGroupInfo }) {
  // Derived from the selected numbers, not stored, so ticking members one by one also updates the
  // group. With three listed members and a total of 3, two selected numbers give false and the
  // third gives true.
  const ticked = useSelector(controller, (c) => c.isGroupTicked(group));
  // The undefined check matters because openGroupId is undefined while nothing is open; without
  // it, a group that has no id would look open.
  const open = useSelector(
    controller,
    (c) => c.openGroupId !== undefined && c.openGroupId === group.groupId,
  );
  return (
    <div data-testid="designate-group">
      <div className={styles.group}>
        <button
          type="button"
          className={styles.tick}
          aria-pressed={ticked}
          aria-label={`选择${group.groupName ?? ''}`}
          onClick={() => controller.toggleGroup(group)}
        >
          {tick(ticked)}
        </button>
        <button
          type="button"
          className={styles.groupName}
          aria-expanded={open}
          onClick={() => controller.tapGroup(group)}
        >
          <span
            style={{
              ...textStyleCss(JYXFontStyle.dark_15_Regular.style),
              ...textLinesCss(1, 'ellipsis'),
            }}
          >
            {`${group.groupName ?? ''}(${group.total ?? 0})`}
          </span>
          {JYXImage.setUrl(open ? UP_ARROW : DOWN_ARROW, { width: 12, height: 12 })}
        </button>
      </div>
      {open && <Members controller={controller} />}
    </div>
  );
}

function Groups({ controller }: { controller: C }) {
  // Switching to option 0 only hides the groups. The selection and the open group stay in the
  // controller, so switching back before confirming shows them as they were.
  const shown = useSelector(controller, (c) => c.isDesignateHelpSellUser !== 0);
  const groups = useSelector(controller, (c) => c.groups);
  // Returns after both selectors have run, since hooks must be called in the same order on every
  // render.
  if (!shown || groups.length === 0) return null;
  return (
    <div className={styles.groups}>
      {groups.map((group, i) => (
        <GroupRow key={group.groupId ?? `group-${i}`} controller={controller} group={group} />
      ))}
    </div>
  );
}

/** Who may help-sell the activity; "确定" writes the choice into it. */
export function SelectActivityHelpSellUserPage({
  read,
  source,
}: {
  /**
   * Called inside the controller factory, so the controller holds the very object that confirm
   * later changes. Handing back a copy would lose the choice, because the page closes without a
   * result.
   */
  read: () => ActivityDetailModel;
  /** The groups' and members' requests; the server's unless a test hands others. */
  source?: DesignateHelpSellSource | undefined;
}) {
  const page = useNavigator();
  // The lazy initializer keeps one host object across renders. Its close pops without a value; the
  // caller finds the outcome in the activity.
  const [host] = useState(() => ({ close: () => route.pop(page) }));
  // An omitted source arrives as undefined, which makes the constructor's default parameter pick
  // the server requests.
  const controller = useOwnedController(
    () => new SelectActivityHelpSellUserController(read(), source, host),
  );
  return (
    <div className={styles.page} data-testid="select-designate-help-sell-user-page">
      <JyxDefaultNavBar title="选择团长帮卖" />
      <main className={styles.body}>
        <OptionRow
          controller={controller}
          option={0}
          title="所有团长可以帮卖"
          note="发布活动后邀请的团长都可以帮卖"
        />
        <OptionRow
          controller={controller}
          option={1}
          title="部分团长可帮卖"
          note="选中的团长才可帮卖，发布活动后邀请团长需要勾选以后才可帮卖"
        />
        <Groups controller={controller} />
      </main>
      {ui_util.bottomNavigationBarBtns(1, {
        leftTitle: '确定',
        // Confirm acts once: its done flag makes a second tap do nothing, so a double tap can't
        // pop another page.
        leftAction: () => controller.confirm(),
      })}
    </div>
  );
}
