/*
 * Shows the mall's rules as read-only text, both on a page and in the opening guide's preview. One
 * shared component draws both: it leaves out each rule whose value is undefined, and its gap and
 * note props carry the differences between the two places. An open mall also gets a button that
 * starts the check-in share.
 */
import type { ReactNode } from 'react';
import { JYXButton } from '../../jyx/ui/button';
import { JYXDecorationStyle } from '../../jyx/ui/decoration';
import { JYXFontStyle } from '../../jyx/ui/text_styles';
import { useNavigator } from '../../toolkit/navigator';
import type { RuleAndPrizeModel } from '../data/model';
import { shareCheckIn } from './share';
import styles from './point_views.module.css';

function Dot() {
  return <span className={styles.dot} />;
}

/**
 * Wraps a figure inside a sentence, so the digits can be styled apart from the words around them.
 */
function Num({ children }: { children: ReactNode }) {
  return <span className={styles.number}>{children}</span>;
}

/**
 * The gap is a top margin set by the caller, which lets the page (12) and the preview (16) space
 * the same lines differently.
 */
function RuleLine({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <div className={styles.ruleLine} style={{ marginTop: gap }}>
      <Dot />
      <span>{children}</span>
    </div>
  );
}

/**
 * Each line tests for undefined rather than truthiness, so a rule set to 0 is still shown, as
 * "奖励0积分". The note flag does two things: it adds the hint below the check-in line and gives the
 * first heading a top margin of 16 instead of 0.
 */
function RuleContent({
  model,
  gap,
  note,
}: {
  model: RuleAndPrizeModel | undefined;
  gap: number;
  note: boolean;
}) {
  // Must stay above the early return: React needs the same hooks on each render, and the model may
  // go from undefined to loaded.
  const page = useNavigator();
  if (!model) return null;
  const generate = model.pointGenerateRule;
  // Governs the first heading alone; the lines below it depend on their own values. A missing rule
  // object and an empty one both drop the heading.
  const hasRules = generate !== undefined && Object.keys(generate).length > 0;
  // Status 1 is the open mall. With any other status the check-in line keeps its text but loses
  // the share button.
  const open = model.pointMallStatus === 1;
  return (
    <div className={styles.ruleColumn} data-testid="point-rules">
      {hasRules && (
        <div className={styles.ruleHeading} style={{ marginTop: note ? 16 : 0 }}>
          团员积分获得方式
        </div>
      )}
      {model.pointPerYuan !== undefined && (
        <RuleLine gap={gap}>
          每消费<Num>1</Num>元，奖励<Num>{model.pointPerYuan}</Num>积分
        </RuleLine>
      )}
      {model.subscribePoint !== undefined && (
        <RuleLine gap={gap}>
          首次订阅，奖励<Num>{model.subscribePoint}</Num>积分
        </RuleLine>
      )}
      {model.commentsPoint !== undefined && (
        <RuleLine gap={gap}>
          收货后晒单，奖励<Num>{model.commentsPoint}</Num>积分
        </RuleLine>
      )}
      {model.shareAfterOrderPoint !== undefined && (
        <RuleLine gap={gap}>
          跟团后分享至群聊，奖励<Num>{model.shareAfterOrderPoint}</Num>积分
        </RuleLine>
      )}
      {model.signInPoint !== undefined && (
        <div className={styles.checkIn} style={{ marginTop: gap }}>
          <div className={styles.checkInText}>
            <div className={styles.ruleLine}>
              <Dot />
              <span>
                每日打卡团长主页，奖励<Num>{model.signInPoint}</Num>积分
              </span>
            </div>
            {note && <span className={styles.note}>只有从积分商城分享打卡才生效</span>}
          </div>
          {open && (
            <JYXButton
              title="分享打卡"
              width={68}
              btnHeight={30}
              fontStyle={JYXFontStyle.white_14_Regular}
              decorationStyle={JYXDecorationStyle.bgGreenRound4}
              onTap={() => void shareCheckIn(page)}
            />
          )}
        </div>
      )}
      {model.prizeLimitPerDay !== undefined && (
        <>
          <div className={styles.ruleHeading} style={{ marginTop: 20 }}>
            团员积分使用限制
          </div>
          <RuleLine gap={gap}>
            每天每位团员最多兑换<Num>{model.prizeLimitPerDay}</Num>次奖品
          </RuleLine>
        </>
      )}
    </div>
  );
}

/** "积分规则": the earning and use rules, with the check-in share while the mall is open. */
export function PointRuleSliverView({ model }: { model: RuleAndPrizeModel | undefined }) {
  return (
    <>
      <div className={styles.ruleTitle}>积分规则</div>
      <div className={styles.ruleBox}>
        <RuleContent model={model} gap={12} note />
      </div>
    </>
  );
}

/** The rule card's content alone, as the opening guide's preview shows it. */
export function PointRulePreview({ model }: { model: RuleAndPrizeModel | undefined }) {
  // Without the note the first heading sits flush with the top of the card that the guide draws
  // around it.
  return <RuleContent model={model} gap={16} note={false} />;
}
