/*
 * Draws the settings part of the activity editor from state held by the page object. The page
 * decides which sections and rows exist; each section becomes a card, and each row is sent by its
 * key either to a special renderer or to the general one. Nothing here keeps state of its own: a
 * tap or typed text goes back through the page's methods, and new values appear when the page
 * renders again. The exceptions are section links, which push a route, and the manager row, which
 * only opens a notice.
 */
import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util';
import * as route from '../../jyx/route/route';
import { ShowInfoDialog } from '../../jyx/ui/edit_dialog';
import { FormCell } from '../../jyx/ui/form_cell';
import { InputCell } from '../../jyx/ui/input_cell';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { formatTime } from '../../tools/format_util';
import type { CreateChainMainPageState } from './create_chain_main_page_state';
import {
  LAST_EXPRESS_SUFFIX,
  MORE_SETTINGS_SUBTITLE,
  SECTION_GROUP,
  SECTION_LINKS,
  startBuyText,
  type SettingRow,
} from './setting_module_rows';
import styles from './create_chain_setting_module.module.css';

const ARROW = 'assets/images/common_arrow_right.png';

/** A white card of rows: round corners, clipped, 12 at the sides and below. */
export function DecorationWith({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      {children}
    </section>
  );
}

/** A section's title row, with its link and question mark when it has one. */
export function TitleRow({
  title,
  rightStr,
  onPressed,
}: {
  title: string;
  /**
   * An empty string counts as no link, and then the question mark and the tap handling go with it.
   */
  rightStr?: string;
  /**
   * Attached to the link text and its question mark, not to the whole title row, so it has no
   * effect without rightStr.
   */
  onPressed?: () => void;
}) {
  return (
    <>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        {rightStr ? (
          <span className={styles.link} {...(onPressed ? tapHandlers(onPressed) : {})}>
            {rightStr}
            <AssetImage path="assets/images/common_question_mark.png" width={16} height={16} />
          </span>
        ) : null}
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** The value part of a row: its text, then the arrow 4 apart. */
function RightArrowValue({ text, prompt }: { text: string; prompt: boolean }) {
  return (
    <span className={styles.value}>
      <span className={prompt ? styles.prompt : styles.setting}>{text}</span>
      <AssetImage path={ARROW} width={10} height={20} fit="contain" />
    </span>
  );
}

function Arrow() {
  return <AssetImage path={ARROW} width={10} height={20} fit="contain" />;
}

/**
 * The shared frame of nearly every row. Passing `right` replaces the whole value part, arrow
 * included, so row.value is then not drawn; leaving it undefined falls back to the text with an
 * arrow.
 */
function FormRow({
  row,
  height = 46,
  right,
  subTitle,
  onTap,
}: {
  /**
   * Only key and title are required, which lets the expand row be built by hand. A missing value
   * shows as empty text, and a missing prompt gives that text the prompt style.
   */
  row: Pick<SettingRow, 'key' | 'title'> & Partial<SettingRow>;
  height?: number;
  right?: ReactNode;
  subTitle?: string;
  onTap?: () => void;
}) {
  // Opacity is written only when it is below 1: 0.5 reaches the style, while 1 or undefined leaves
  // the wrapper unstyled. The data-prompt attribute follows row.prompt even when `right` replaces
  // the value.
  return (
    <div
      data-testid={`setting-row-${row.key}`}
      data-prompt={row.prompt === true ? 'true' : undefined}
      style={row.opacity !== undefined && row.opacity < 1 ? { opacity: row.opacity } : undefined}
    >
      <FormCell
        titleWidget={<span className={styles.rowTitle}>{row.title}</span>}
        subTitle={subTitle ? <span className={styles.subTitle}>{subTitle}</span> : undefined}
        height={height}
        rightWidget={
          right ?? <RightArrowValue text={row.value ?? ''} prompt={row.prompt ?? true} />
        }
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Shown to the minute, so two times that differ only in their seconds look the same.
 */
const TIME_PATTERN = 'yyyy/MM/dd HH:mm';

function TimeLine({
  label,
  ms,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Milliseconds. The value is multiplied by 1000 before formatTime gets it, so 1,500 is passed as
   * 1,500,000.
   */
  ms: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <span className={styles.timeLine} data-testid={testId} {...tapHandlers(onTap)}>
      <span className={styles.timeLabel}>{label}</span>
      <span className={styles.timeValue}>{formatTime(ms * 1000, TIME_PATTERN)}</span>
      <AssetImage path="assets/images/common_right_arrow.png" width={7} height={13} />
    </span>
  );
}

/**
 * Has two forms: a plain row until the page says the times are shown, then a start line and an end
 * line.
 */
function TimeRow({ page, row }: { page: CreateChainMainPageState; row: SettingRow }) {
  if (!page.isActivityTimeShown) {
    // The override of prompt draws the text as a set value whatever the row says. This tap goes to
    // the page, whose flag then selects the two-line form.
    return <FormRow row={{ ...row, prompt: false }} onTap={() => page.settingTap('time')} />;
  }
  const times = page.activityTime;
  // The row itself has no onTap here, because each line opens its own picker: true picks the
  // start, false the end. Two lines need 66 of height instead of the default 46.
  return (
    <FormRow
      row={row}
      height={66}
      right={
        <span className={styles.timeColumn}>
          <TimeLine
            label="开始"
            ms={times.start}
            testId="activity-start-time"
            onTap={() => page.pickActivityTime(true)}
          />
          <TimeLine
            label="结束"
            ms={times.end}
            testId="activity-end-time"
            onTap={() => page.pickActivityTime(false)}
          />
        </span>
      }
    />
  );
}

function ExpressRow({ page, row }: { page: CreateChainMainPageState; row: SettingRow }) {
  // A settings context that is not there yet compares as false and gives the ordinary row.
  const fromLast = page.settingContext?.expressFromLastEdit === true;
  // The prompt flag is worked out again from the text, so it depends on the exact wording "未设置";
  // changing that wording in the row data means changing it here too. A value from the last edit
  // gets a suffix and a width limit, for example 375 - 140 = 235 on a screen 375 wide.
  return (
    <FormRow
      row={{ ...row, prompt: row.value === '未设置' }}
      onTap={() => page.settingTap('express')}
      right={
        fromLast ? (
          <span className={`${styles.value} ${styles.wide}`}>
            <span className={styles.lastExpress} style={{ maxWidth: screenWidth() - 140 }}>
              <span className={styles.setting}>{row.value}</span>
              <span className={styles.prompt}>{LAST_EXPRESS_SUFFIX}</span>
            </span>
            <Arrow />
          </span>
        ) : undefined
      }
    />
  );
}

function StartBuyValue({ page }: { page: CreateChainMainPageState }) {
  // The missing unit is the signal: without one, the first item is a whole prompt text rather than
  // an amount, and is styled so.
  const [amount, unit] = startBuyText(page.activityDetailModel);
  return (
    <span className={`${styles.value} ${styles.wide}`}>
      {unit === undefined ? (
        <span className={styles.prompt}>{amount}</span>
      ) : (
        <span>
          <span className={styles.amount}>{amount}</span>
          <span className={styles.setting}>{unit}</span>
        </span>
      )}
      <Arrow />
    </span>
  );
}

function showManagerNotice(nav: NavigatorHandle): void {
  // The popup's result is dropped, so closing the notice changes nothing in the activity.
  void route.showPopup(nav, () => (
    <ShowInfoDialog
      title="提示"
      content="该项暂不支持在App端编辑。"
      contentAlign="start"
      buttonText="知道了"
      height={170}
    />
  ));
}

function SettingRowView({ page, row }: { page: CreateChainMainPageState; row: SettingRow }) {
  // Read before the switch although only the manager row uses it, since a hook must run on every
  // render in the same order.
  const nav = useNavigator();
  // The followTips case skips FormRow and edits in place: its text lives in the page's edit
  // controller, so the row's own title, value and opacity are not used.
  switch (row.key) {
    case 'time':
      return <TimeRow page={page} row={row} />;
    case 'express':
      return <ExpressRow page={page} row={row} />;
    case 'startBuy':
      return (
        <FormRow
          row={row}
          right={<StartBuyValue page={page} />}
          onTap={() => page.settingTap('startBuy')}
        />
      );
    case 'manager':
      return <FormRow row={row} onTap={() => showManagerNotice(nav)} />;
    case 'followTips': {
      const edit = page.editController;
      return (
        <div data-testid="setting-row-followTips">
          <InputCell
            titile="跟团提示"
            hint="输入提醒，用户跟团时可见提醒"
            controller={edit.followTipsController}
            focusNode={edit.followTipsFocusNode}
            textFieldWidth={235}
            textAlign="right"
            txtColor={JYXPalette.gray}
            maxLines={1}
            inset={{ left: 16, right: 12, top: 15, bottom: 15 }}
            onChanged={(text) => page.onFollowTipsChanged(text)}
          />
        </div>
      );
    }
    default:
      // Other keys are handed to settingTap unchanged, so a new plain row needs no case here but
      // does need its key handled there.
      return <FormRow row={row} onTap={() => page.settingTap(row.key)} />;
  }
}

function SectionRows({ page, title }: { page: CreateChainMainPageState; title: string }) {
  // A title without an entry gives undefined, which leaves out both the link text and its handler.
  const link = SECTION_LINKS[title];
  // A section the page does not hold still draws its title, with no rows under it. Row keys must
  // be unique within a section, as React tells the rows apart by them.
  return (
    <>
      <TitleRow
        title={title}
        rightStr={link?.text}
        onPressed={
          link ? () => void route.push(link.page, { navigationBarHidden: false }) : undefined
        }
      />
      {(page.settingSections.get(title) ?? []).map((row) => (
        <SettingRowView key={row.key} page={page} row={row} />
      ))}
    </>
  );
}

/** The settings: one card until "更多团购设置", then the captain's sections in his order. */
export function CreateChainSettingModule({ page }: { page: CreateChainMainPageState }) {
  // While collapsed, only the group section is drawn. The expand row is added here and is not part
  // of the page's sections; its tap goes through settingTap as 'more'.
  if (!page.isMoreSettingsExpanded) {
    return (
      <div data-testid="create-chain-setting-module">
        <DecorationWith testId={`setting-card-${SECTION_GROUP}`}>
          <SectionRows page={page} title={SECTION_GROUP} />
          <FormRow
            row={{ key: 'more', title: '更多团购设置' }}
            subTitle={MORE_SETTINGS_SUBTITLE}
            height={60}
            right={
              <AssetImage
                path="assets/images/my_group_member_down_arrow.png"
                width={18}
                height={13}
              />
            }
            onTap={() => page.settingTap('more')}
          />
        </DecorationWith>
      </div>
    );
  }
  // The index keeps keys distinct if a title occurs twice. It also ties a card to its place: a
  // section moved from 0 to 1 gets a new key and is mounted afresh.
  return (
    <div data-testid="create-chain-setting-module">
      {page.shownSettingSections.map((title, i) => (
        <DecorationWith key={`${title}-${i}`} testId={`setting-card-${title}`}>
          <SectionRows page={page} title={title} />
        </DecorationWith>
      ))}
    </div>
  );
}
