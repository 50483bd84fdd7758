/*
 * Draws the recommended activities as numbered cards and lets the user move one to the top, delete
 * it or add more. ActivityRecShowPage builds a RecShowController around the activity's model and
 * hands it three callbacks: the delete confirmation, the picker and closing the page. The
 * controller holds the rows and the state; the page picks its body from that state and passes taps
 * back. RecCard and AddButton keep no state and report taps through their props.
 */
import * as base_ui from '../../../base_ui/base_ui';
import * as ui_util from '../../../base_ui/ui_util';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import * as route from '../../../jyx/route/route';
import {
  ActivityCreatedAt,
  ActivityPictures,
  ActivityPriceLine,
  ActivityStatusText,
  keyOf,
} from '../../../jyx/ui/activity_select_page/activity_select_page';
import { JYXSimpleWhiteBottomBar } from '../../../jyx/ui/bottom_bar';
import { withAlpha } from '../../../jyx/ui/color';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { JYXPalette } from '../../../jyx/ui/palette';
import { textLinesCss, textStyleCss } from '../../../jyx/ui/text_styles';
import type { ActivityModel } from '../../../model/activity_model';
import type { ActivityDetailModel } from '../../data/activity_detail_model';
import { RecShowController } from './activity_rec_controllers';
import { REC_SELECT_ACTIVITY } from './activity_rec_setting_page';
import styles from './activity_rec_show_page.module.css';

const EMPTY_GOODS = 'assets/images/empty_goods.png';
const SMALL = { color: JYXPalette.dark, fontSize: 13 };

function RecCard({
  row,
  place,
  onTop,
  onDelete,
}: {
  row: ActivityModel;
  /**
   * Counts from 1: the page passes the index plus one, so the row at index 2 reads "推荐团购3".
   */
  place: number;
  /**
   * Offered from the second card on; the first is already at the top, so its button is left out.
   */
  onTop: () => void;
  onDelete: () => void;
}) {
  // The card's inner sizes are the screen width less fixed amounts. On a screen 375 wide the price
  // line gets 311, the row of pictures 319 and each picture a side of 311 / 3, about 103.7; the
  // title is cut off at 225.
  const width = ui_util.screenWidth();
  const small = (text: string, onPressed: () => void) =>
    ui_util.borderButton(JYXPalette.black24, <span style={textStyleCss(SMALL)}>{text}</span>, 4, {
      height: 26,
      padding: { horizontal: 10 },
      onPressed,
    });
  return (
    <div className={styles.card} data-testid="rec-card" data-activity-no={row.activityNo}>
      <div className={styles.cardHeader}>
        <span style={textStyleCss({ color: JYXPalette.dark, fontSize: 15, fontWeight: 700 })}>
          {`推荐团购${place}`}
        </span>
        <span className={styles.cardButtons}>
          {place > 1 ? small('置顶', onTop) : null}
          {small('删除', onDelete)}
        </span>
      </div>
      <div className={styles.cardBody}>
        <div className={styles.titleLine}>
          <span
            style={{
              ...textStyleCss({ color: JYXPalette.dark, fontSize: 16, fontWeight: 700 }),
              ...textLinesCss(1, 'ellipsis'),
              maxWidth: width * 0.6,
            }}
          >
            {row.activityTitle ?? ''}
          </span>
          <ActivityCreatedAt row={row} />
        </div>
        <ActivityPriceLine row={row} width={width - 64} time={false} onePresent />
        <ActivityPictures row={row} width={width - 56} side={(width - 64) / 3} />
        <ActivityStatusText row={row} />
      </div>
    </div>
  );
}

/**
 * When disabled, the button turns paler and gets no onPressed key at all. Both follow the same
 * flag, so a pale button can't keep a live tap handler.
 */
function AddButton({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return ui_util.cornerButton(
    enabled ? JYXPalette.green : withAlpha(JYXPalette.green, 0x66),
    <span style={textStyleCss({ color: JYXPalette.white, fontSize: 16 })}>添加团购</span>,
    4,
    { height: 45, ...(enabled ? { onPressed: onTap } : {}) },
  );
}

export interface ActivityRecShowPageProps {
  model: ActivityDetailModel;
}

/** The chosen activities of 「好团推荐」 as cards, in their order. */
export function ActivityRecShowPage({ model }: ActivityRecShowPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new RecShowController(model, {
        // Turns the dialog into a yes or no. A promise keeps its first settlement, so the true
        // from "确认" stands although the handler after the dialog resolves false as well; "再想想" has
        // no action and ends as false. The action therefore has to run before the dialog's own
        // promise settles.
        confirmDelete: () =>
          new Promise<boolean>((resolve) => {
            // The deleting label takes the cancel style and the one that backs out takes the
            // confirm style, so the style doesn't tell which answer resolves true.
            void ui_util
              .showJYXStyleDialog(
                nav,
                [
                  {
                    label: ui_util.dialogLabel('确认', ui_util.DIALOG_CANCEL_LABEL_STYLE),
                    action: () => resolve(true),
                  },
                  {
                    label: ui_util.dialogLabel('再想想', ui_util.DIALOG_CONFIRM_LABEL_STYLE),
                  },
                ],
                {
                  title: '是否确认删除？',
                  desc: '若删除当前选择的团购，团详情页面相应的更多团购展示也会被删除',
                },
              )
              .then(() => resolve(false));
          }),
        // The chosen numbers are copied into a new array, so the picker can't alter the
        // controller's collection through the route arguments. The ignore key is left out when
        // there is nothing to ignore, and the outcome of the push is returned to the controller.
        openPicker: (chosen, ignore) =>
          nav.push(REC_SELECT_ACTIVITY, {
            chosen_activity_no_list: [...chosen],
            ...(ignore === undefined ? {} : { ignore_activity_no: ignore }),
          }),
        close: () => route.pop(nav),
      }),
  );
  const rows = c.rows;
  const state = c.state;
  // The bodies exclude one another, and the bottom bar belongs to the list alone, where c.canAdd
  // decides whether it takes taps. The empty view brings its own enabled button, which goes
  // through addFromEmpty instead of add. Cards are keyed by keyOf(row) and not by place, so a card
  // moved to the top keeps its identity while the numbers around it change.
  return (
    <div className={styles.page} data-testid="activity-rec-show-page">
      <JyxDefaultNavBar title="选择团购" />
      {state === 'loading' || state === 'failed' ? (
        // The kit's footer: loading, or the failure, whose tap loads the cards again.
        <div className={styles.empty}>
          <ui_util.FooterButton
            status={state}
            onTap={() => c.retry()}
            className={styles.retry}
            testId="rec-show-footer"
          />
        </div>
      ) : state === 'empty' ? (
        <div className={styles.empty} data-testid="rec-show-empty">
          {base_ui.emptyView(EMPTY_GOODS, '去选择您想要展示的团购', {
            btn: (
              <div className={styles.emptyButton}>
                <AddButton enabled onTap={() => c.addFromEmpty()} />
              </div>
            ),
          })}
        </div>
      ) : (
        <>
          <div className={styles.list}>
            {rows.map((row, i) => (
              <RecCard
                key={keyOf(row)}
                row={row}
                place={i + 1}
                onTop={() => c.moveToTop(row)}
                onDelete={() => void c.remove(row)}
              />
            ))}
          </div>
          <JYXSimpleWhiteBottomBar
            child={
              <div className={styles.bottom} data-testid="rec-show-add" data-enabled={c.canAdd}>
                <AddButton enabled={c.canAdd} onTap={() => c.add()} />
              </div>
            }
          />
        </>
      )}
    </div>
  );
}
