/*
 * Draws the page on which a captain sets up a recall plan and sends it off. One
 * PlanCreateController, owned by the page component, holds all the input; the sections read its
 * fields while drawing and send taps back to it. The method and channel sections are redrawn
 * through version counters, so a change in the controller shows only once the matching counter
 * moves. The confirm button runs validation, then a dialog, then the create, and success replaces
 * this page with the new plan's detail page.
 */
import type { ReactElement } from 'react';
import { FooterButton } from '../../base_ui/ui_util/base_footer';
import { cornerNetworkImage } from '../../base_ui/ui_util/corner_image';
import { screenWidth } from '../../base_ui/ui_util/screen';
import {
  DIALOG_CANCEL_LABEL_STYLE,
  DIALOG_CONFIRM_LABEL_STYLE,
  dialogLabel,
  showJYXStyleDialog,
} from '../../base_ui/ui_util/style_dialogs';
import { JYXAvatar, JYXImageStyle } from '../../jyx/ui/avater';
import { JYXSimpleWhiteBottomBar } from '../../jyx/ui/bottom_bar';
import * as input from '../../jyx/ui/input';
import { AssetImage } from '../../jyx/ui/kit_image';
import { bizCardPageOnFirstUse } from '../../jyx/ui/edit_component/sheet_on_first_use';
import { JYXLoadPage } from '../../jyx/ui/load_page';
import { JYXPalette } from '../../jyx/ui/palette';
import { tapHandlers } from '../../jyx/ui/tap';
import { JYXSummaryConfirmDialog } from '../../jyx/ui/summary_confirm_dialog';
import * as route from '../../jyx/route/route';
import { showToast } from '../../jyx/utils/host_toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator, type NavigatorHandle } from '../../toolkit/navigator';
import { useSelector } from '../../toolkit/store';
import { letterCount } from '../../toolkit/text';
import { formatBeforeTimeSimpleDesc, formatTime, priceRangeFormat } from '../../tools/format_util';
import {
  channelName,
  CHAT,
  dialogTexts,
  handleRouteMap as handleFansResult,
  INNER,
  messageFormatters,
  methodLabel,
  PLAN_CREATED_TEXT,
  PlanCreateController,
  type Crowd,
  type PlanCreateApi,
} from './captain_marketing_plan_create_controller';
import styles from './captain_marketing_plan_create.module.css';

const PAGE_BACKGROUND = 'var(--jyx-f5f5f5)';

export const PREVIEW_ROUTE = '/captain_marketing_plan/preivew';
const PLAN_DETAIL_ROUTE = '/captain_marketing_plan/plan_detail';
const CHECKED = 'assets/images/common_checkmark.png';
const UNCHECKED = 'assets/images/common_uncheckmark.png';
/**
 * Built once when the module loads and reused on each draw of the message field, with showToast
 * handed in for its messages.
 */
const MESSAGE_FORMATTERS = messageFormatters(showToast);

/** The width of every recall card. */
const cardWidth = () => screenWidth() - 62;

/**
 * The key is for React, as most callers build their pictures in a list. The index serves as key,
 * so two equal addresses do not clash.
 */
function picture(url: string, width: number, height: number, key: number): ReactElement {
  return <span key={key}>{cornerNetworkImage(4, { width, height }, url)}</span>;
}

/** The chosen group-buy: title, price or price range, date and a row of pictures. */
export function buildNormalActivity(
  title: string,
  createdAt: number,
  maxPrice: number,
  minPrice: number,
  pictures: readonly string[],
): ReactElement {
  // A third of what is left after 98 of the screen's width. On a screen of 375 the card is 313
  // wide and a picture about 92.3, so three pictures take 277 and leave 36 of the card for
  // spacing.
  const side = (screenWidth() - 98) / 3;
  // The function takes the maximum price before the minimum, but the formatter wants the minimum
  // first. Both are plain numbers, so the type checker would not notice a swap.
  const price = priceRangeFormat(minPrice, maxPrice, { separator: '-' });
  return (
    <div className={styles.activityCard} style={{ width: cardWidth() }} data-testid="activity-card">
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.priceRow}>
        <span className={styles.price}>
          ¥<span className={styles.priceNumber}>{price}</span>
        </span>
        <span className={styles.date}>{formatTime(createdAt * 1000, 'MM月dd日')}</span>
      </div>
      <div className={styles.pictures}>{pictures.map((url, i) => picture(url, side, side, i))}</div>
    </div>
  );
}

/** The picture sizes of a topic card by its number of pictures (six or more: all, three a row). */
export function topicLayout(
  count: number,
  width = cardWidth(),
): { width: number; height: number }[] {
  // Two halves share a row with a gap of 2, and three thirds share one with two such gaps. For a
  // card 313 wide, a half is 155.5 and a third is 103.
  const half = (width - 2) / 2;
  const third = (width - 4) / 3;
  switch (count) {
    case 0:
      return [];
    case 1:
      return [{ width, height: 138 }];
    case 2:
      return [
        { width: half, height: 138 },
        { width: half, height: 138 },
      ];
    case 3:
      // One tall picture beside two stacked ones: 68 + 2 + 68 makes 138, so both columns end at
      // the same height. TopicBlock relies on the tall one coming first.
      return [
        { width: half, height: 138 },
        { width: half, height: 68 },
        { width: half, height: 68 },
      ];
    case 4:
      // Two halves and their gap fill the width, so four of them make two rows of two.
      return Array.from({ length: 4 }, () => ({ width: half, height: 68 }));
    case 5:
      // The halves come first and fill one row, then the thirds fill the next; the order of this
      // list is the order of the pictures.
      return [
        { width: half, height: 68 },
        { width: half, height: 68 },
        ...Array.from({ length: 3 }, () => ({ width: third, height: 68 })),
      ];
    default:
      // With a count that three does not divide, the last row stays short: seven pictures make
      // rows of three, three and one.
      return Array.from({ length: count }, () => ({ width: third, height: 68 }));
  }
}

function TopicBlock({ pictures }: { pictures: readonly string[] }) {
  const sizes = topicLayout(pictures.length);
  // The layout returns one size per picture, so three sizes mean exactly three pictures and the
  // fixed indexes below hold. This case has a branch of its own because the two low pictures need
  // a column beside the tall one, which a plain run of pictures does not give.
  if (sizes.length === 3) {
    const [tall, a, b] = sizes;
    return (
      <div className={styles.topicBlock} data-testid="topic-block">
        {picture(pictures[0]!, tall!.width, tall!.height, 0)}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {picture(pictures[1]!, a!.width, a!.height, 1)}
          {picture(pictures[2]!, b!.width, b!.height, 2)}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.topicBlock} data-testid="topic-block">
      {sizes.map((size, i) => picture(pictures[i]!, size.width, size.height, i))}
    </div>
  );
}

/** The chosen topic: pictures by their number, title, subtitle and age. */
export function buildActivityTopic(
  subTitle: string,
  title: string,
  updatedAt: number,
  pictures: readonly string[],
): ReactElement {
  // A topic without pictures gets no picture block, and an empty subtitle gets no line, so neither
  // leaves an empty element behind.
  return (
    <div className={styles.topicCard} style={{ width: cardWidth() }} data-testid="topic-card">
      {pictures.length > 0 ? <TopicBlock pictures={pictures} /> : null}
      <div className={styles.topicText}>
        <div className={styles.cardTitle}>{title}</div>
        {subTitle === '' ? null : <div className={styles.topicSub}>{subTitle}</div>}
        <div className={styles.topicAge}>{formatBeforeTimeSimpleDesc(updatedAt)}发布</div>
      </div>
    </div>
  );
}

function Tick({ on }: { on: boolean }) {
  return <AssetImage path={on ? CHECKED : UNCHECKED} width={17} height={17} />;
}

/**
 * The delete and change links shared by the topic, the group-buy and the fans card. It changes
 * nothing itself; what deleting means, and whether a question comes first, is up to the caller.
 */
function CardActions({ onDelete, onChange }: { onDelete: () => void; onChange: () => void }) {
  return (
    <div className={styles.cardActions}>
      <span className={styles.grey} {...tapHandlers(onDelete)}>
        删除
      </span>
      <span className={styles.green} {...tapHandlers(onChange)}>
        更换
      </span>
    </div>
  );
}

function MethodSection({ c }: { c: PlanCreateController }) {
  // The selected value is not used; selecting it subscribes this section to the counter. The
  // fields below are read straight from the controller, so a change that leaves methodVersion
  // alone would not be drawn.
  useSelector(c, (x) => x.methodVersion);
  // The current topic's number goes along as the chosen one, and whatever the selection page
  // returns goes to the controller unchecked by this component. pickActivity works the same way
  // for a group-buy.
  const pickTopic = () =>
    void route
      .push('/common_select_activity_topic', {
        params: { chosen_activity_no: c.selectedTopic?.activityTopicNo },
        withContainer: false,
      })
      .then((result) => c.pickedTopic(result));
  const pickActivity = () =>
    void route
      .push('/common_select_activity', {
        params: { has_search_bar: true, chosen_activity_no: c.selectedActivity?.activityNo },
        withContainer: false,
      })
      .then((result) => c.pickedActivity(result));
  const topic = c.selectedTopic;
  const activity = c.selectedActivity;
  // Methods 0 and 1 are offered only when the controller has a topic or an activity to offer,
  // while 2 is offered in any case. The filter compares with undefined because a truthiness test
  // would also drop method 0. Without topics but with activities, the list is [1, 2].
  const options = [c.hasTopic ? 0 : undefined, c.hasActivity ? 1 : undefined, 2].filter(
    (m): m is number => m !== undefined,
  );
  return (
    <div className={styles.section} data-testid="method-section">
      <div className={styles.head}>召回方式</div>
      {options.map((method) => (
        <div key={method} className={styles.option}>
          <div
            className={styles.optionRow}
            data-testid="method-option"
            {...tapHandlers(() => c.setMethod(method))}
          >
            <Tick on={c.recallMethod === method} />
            {methodLabel(method)}
          </div>
          {c.recallMethod === method && method === 0 ? (
            <div className={styles.optionBody}>
              {topic ? (
                <>
                  {buildActivityTopic(
                    topic.subTitle ?? '',
                    topic.activityTitle ?? '',
                    topic.updatedAt ?? 0,
                    topic.imageUrlList ?? [],
                  )}
                  <CardActions onDelete={() => c.clearChoices()} onChange={pickTopic} />
                </>
              ) : (
                <span className={styles.pick} {...tapHandlers(pickTopic)}>
                  +选择专题团
                </span>
              )}
            </div>
          ) : null}
          {c.recallMethod === method && method === 1 ? (
            <div className={styles.optionBody}>
              {activity ? (
                <>
                  {buildNormalActivity(
                    activity.activityTitle ?? '',
                    activity.createdAt ?? 0,
                    activity.goodsMaxPrice ?? 0,
                    activity.goodsMinPrice ?? 0,
                    (activity.goodsPicList ?? []).map((p) => p.picUrl ?? ''),
                  )}
                  <CardActions onDelete={() => c.clearChoices()} onChange={pickActivity} />
                </>
              ) : (
                <span className={styles.pick} {...tapHandlers(pickActivity)}>
                  +选择团购
                </span>
              )}
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/**
 * Subscribes to no controller state itself. It is redrawn along with ChannelSection, which watches
 * channelVersion, so a changed card has to move that counter to appear here.
 */
function FansCard({ c }: { c: PlanCreateController }) {
  const place = useNavigator();
  const card = c.fansCard;
  // The picker's module arrives on the first tap, not with the page.
  const pick = () =>
    void bizCardPageOnFirstUse(place)
      .then((sheet) => sheet?.showWechatBizCardMaterialSelectPage(place))
      .then((result) => {
        const chosen = handleFansResult(result);
        // A result that yields no card leaves the present one in place, so going into the picker
        // and choosing nothing does not clear an earlier choice.
        if (chosen) c.setFansCard(chosen);
      });
  if (!card) {
    return (
      <div className={styles.fans}>
        <span className={styles.green} {...tapHandlers(pick)}>
          设置加粉卡片
        </span>
      </div>
    );
  }
  return (
    <div className={styles.fans} data-testid="fans-card">
      <div className={styles.caption}>加粉卡片</div>
      <div className={styles.fansBox} style={{ width: cardWidth() }}>
        <JYXAvatar style={JYXImageStyle.square38} avatar={card.qrCode ?? ''} />
        <div>
          <div className={styles.fansName}>{card.cardName ?? ''}</div>
          <div className={styles.fansIntro}>{card.introduction ?? ''}</div>
        </div>
      </div>
      <CardActions
        onChange={pick}
        onDelete={() =>
          void showJYXStyleDialog(
            place,
            [
              { label: dialogLabel('取消', DIALOG_CANCEL_LABEL_STYLE) },
              {
                label: dialogLabel('确定', DIALOG_CONFIRM_LABEL_STYLE),
                // Only the confirm button carries an action, so cancelling leaves the card as it
                // was. The card is cleared before the toast reports it.
                action: () => {
                  c.setFansCard(undefined);
                  showToast('删除成功');
                },
              },
            ],
            { title: '确认删除加粉卡片吗？' },
          )
        }
      />
    </div>
  );
}

function ChannelSection({ c }: { c: PlanCreateController }) {
  // Subscribes the section to the counter, as in MethodSection. The ticks, the message counter and
  // the fans card all depend on this redraw.
  useSelector(c, (x) => x.channelVersion);
  // Pairs each channel's code with its label in the order of the rows. Several channels can be on
  // at once, and the message editor and fans card below appear only while CHAT is among them.
  const rows = [CHAT, INNER].map((code) => [code, channelName(code)] as const);
  return (
    <div className={styles.section} data-testid="channel-section">
      <div className={styles.head}>
        召回渠道<span className={styles.headNote}>(可多选)</span>
      </div>
      {rows.map(([code, label]) => (
        <div key={code} className={styles.option}>
          <div
            className={styles.optionRow}
            data-testid="channel-option"
            {...tapHandlers(() => c.toggleChannel(code))}
          >
            <Tick on={c.informTypes.includes(code)} />
            {label}
          </div>
          {code === CHAT && c.informTypes.includes(CHAT) ? (
            <div className={styles.optionBody}>
              <div className={styles.editor} style={{ width: screenWidth() - 62 }}>
                {input.buildPlainTextField(
                  c.messageController,
                  undefined,
                  '请输入通知内容',
                  'multiline',
                  undefined,
                  undefined,
                  undefined,
                  {
                    hintMaxLines: 3,
                    maxLines: 3,
                    isCollapsed: true,
                    txtColor: JYXPalette.dark,
                    inputFormatters: MESSAGE_FORMATTERS,
                    // The counter under the field reads the controller's text while drawing, so it
                    // needs a redraw after typing; the edit is reported to the controller for each
                    // text change.
                    textChange: () => c.messageEdited(),
                    ariaLabel: '请输入通知内容',
                  },
                )}
                <span className={styles.counter} data-testid="message-counter">
                  {letterCount(c.messageController.text)}/40
                </span>
              </div>
              <FansCard c={c} />
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The question before the create, closed only by its buttons. */
export function CaptainPlanCreateConfirmDialog({
  c,
  onConfirm,
}: {
  c: PlanCreateController;
  onConfirm: () => void;
}) {
  // The texts are worked out from the controller as the dialog is drawn, and the dialog subscribes
  // to nothing. It cannot be closed by a tap beside it, so the choices behind it are not edited
  // while it is open.
  const texts = dialogTexts(c.informTypes);
  return (
    <JYXSummaryConfirmDialog
      title="确认创建运营计划？"
      rows={[
        ['运营人群', `${c.crowd.crowdName}(共${c.crowd.crowdCnt}人)`],
        ['召回方式', methodLabel(c.recallMethod)],
        ['召回渠道', texts.channels],
      ]}
      note={{ text: texts.line, below: true }}
      onConfirm={onConfirm}
      testId="plan-confirm-dialog"
    />
  );
}

function BottomBar({ c, place }: { c: PlanCreateController; place: NavigatorHandle }) {
  // With no channel chosen, both buttons are dimmed, but their taps still work. A tap on the
  // confirm button can then reach validateSubmit and show what is wrong, which a disabled button
  // could not.
  const lit = useSelector(c, (x) => x.informTypes.length > 0);
  const creating = useSelector(c, (x) => x.isCreating);
  // Two equal buttons with 36 of the width left for spacing: on a screen of 375 each is 169.5
  // wide.
  const width = (screenWidth() - 36) / 2;
  const opacity = lit ? 1 : 0.4;
  const confirm = () => {
    // Reads the controller's present state instead of the creating value of the last draw, so a
    // tap that comes in before the redraw does not open a second dialog during a create.
    if (c.isCreating) return;
    // A returned fault is the text to show, and it stops the flow before the dialog opens; no
    // fault means the question can be asked.
    const fault = c.validateSubmit();
    if (fault) {
      showToast(fault);
      return;
    }
    // The create is started by the dialog's confirm callback and is not awaited here, so the popup
    // does not wait for the server.
    void route.showPopup(
      place,
      () => <CaptainPlanCreateConfirmDialog c={c} onConfirm={() => void create(c, place)} />,
      {
        barrierDismissible: false,
      },
    );
  };
  return (
    <JYXSimpleWhiteBottomBar
      child={
        <div className={styles.bar}>
          <span
            className={styles.barButton}
            style={{
              width,
              opacity,
              border: '1px solid var(--jyx-green)',
              color: 'var(--jyx-green)',
            }}
            {...tapHandlers(() => void route.push(PREVIEW_ROUTE, { withContainer: false }))}
          >
            效果预览
          </span>
          <span
            className={styles.barButton}
            style={{
              width,
              opacity: creating ? 0.4 : opacity,
              background: 'var(--jyx-green)',
              color: 'var(--jyx-white)',
            }}
            data-testid="confirm-create"
            data-pending={creating || undefined}
            aria-busy={creating || undefined}
            {...(creating ? {} : tapHandlers(confirm))}
          >
            确认创建
          </span>
        </div>
      }
    />
  );
}

/**
 * Runs the create and acts on its outcome. The controller is asked for the plan and gives back an
 * object with a planId on success, an object with a text to show otherwise, or nothing, in which
 * case this does nothing either.
 */
async function create(c: PlanCreateController, place: NavigatorHandle): Promise<void> {
  const outcome = await c.create();
  // The page may have been closed while the request was under way. Going on then would pop
  // whatever page is on top by now and open a detail page nobody is waiting for.
  if (!outcome || c.disposed) return;
  if ('planId' in outcome) {
    showToast(PLAN_CREATED_TEXT);
    // The form is popped before the detail page is pushed, so going back from the detail does not
    // lead to a form whose plan already exists. In the opposite order the pop could hit the new
    // page.
    place.pop();
    void route.push(PLAN_DETAIL_ROUTE, { params: { plan_id: outcome.planId } });
    return;
  }
  // Without a new plan the page stays open with its input, so the captain can change something or
  // try again.
  showToast(outcome.text);
}

/** "创建运营计划": a recall plan for one crowd of help-sellers. */
export function CaptainMarketingPlanCreatePage({
  api,
  ...crowd
}: Crowd & { api?: PlanCreateApi | undefined }) {
  const place = useNavigator();
  // The controller is made from the crowd given in the props and belongs to this component. create
  // checks its disposed flag after waiting for that reason.
  const c = useOwnedController(() => new PlanCreateController(crowd, api));
  // Decides what the page shows: "loading" is handed to the load page, "failed" replaces the whole
  // form with the retry footer, and in other states the form is drawn.
  const load = useSelector(c, (x) => x.load);
  return (
    <JYXLoadPage
      title="创建运营计划"
      loading={load === 'loading'}
      background={PAGE_BACKGROUND}
      bottomBar={<BottomBar c={c} place={place} />}
      testId="plan-create-page"
    >
      {load === 'failed' ? (
        // The kit's failed footer, whose tap loads the page again.
        <div className={styles.failed}>
          <FooterButton status="failed" onTap={() => c.retryLoad()} testId="plan-create-failed" />
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.section}>
            <div className={styles.nameRow}>
              计划名称
              <div className={styles.nameField}>
                {input.buildPlainTextField(
                  c.nameController,
                  undefined,
                  '',
                  'text',
                  undefined,
                  undefined,
                  undefined,
                  {
                    maxLines: 1,
                    isCollapsed: true,
                    txtColor: JYXPalette.dark,
                    ariaLabel: '计划名称',
                  },
                )}
              </div>
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.head}>运营人群</div>
            <div className={styles.crowdLine}>{`${crowd.crowdName}(共${crowd.crowdCnt}人)`}</div>
            <div className={styles.crowdDesc}>{crowd.desc}</div>
          </div>
          <MethodSection c={c} />
          <ChannelSection c={c} />
        </div>
      )}
    </JYXLoadPage>
  );
}
