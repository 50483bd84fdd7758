// The rule step, used as `import * as set_rule_view from '…'` for its check too.
import { useEffect, useState } from 'react';
import { showToast } from '../../jyx/utils/host_toast';
import { JYXPalette } from '../../jyx/ui/palette';
import { textStyleCss, type TextStyle } from '../../jyx/ui/text_styles';
import { TextController } from '../../toolkit/text';
import type { LuckyWheelModel } from '../data/model';
import * as edit_cell from './edit_cell/edit_cell';
import styles from './set_rule_view.module.css';

type Toast = (text: string) => void;
type RuleKey = 'initialChanceText' | 'orderIncrChanceText' | 'maxWinLimitText';

const DARK_16: TextStyle = { color: JYXPalette.dark, fontSize: 16, fontWeight: 500 };
const DARK_15: TextStyle = { color: JYXPalette.dark, fontSize: 15 };
const GRAY_14: TextStyle = { color: JYXPalette.light, fontSize: 14 };

/** The three rules in the order they are checked. */
export const RULES: readonly { key: RuleKey; name: string; min: number | undefined }[] = [
  { key: 'initialChanceText', name: '免费抽奖次数', min: undefined },
  { key: 'orderIncrChanceText', name: '下单增加次数', min: 1 },
  { key: 'maxWinLimitText', name: '每位用户最多中奖次数', min: 1 },
];

/** The integer of a text of digits only; none for anything else ("1.5", "-1", " 2"). */
export function strictInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The message for one typed count; "" when it passes. */
export function isLotteryNumberValid(
  text: string | undefined,
  min: number | undefined,
  name: string,
): string {
  if (text === undefined || text === '') return `请输入${name}`;
  const value = strictInteger(text);
  if (value === undefined) return `请输入正确的${name}`;
  if (min !== undefined && value < min) return `${name}不能小于${min}`;
  if (value > 10) return `${name}不能大于10`;
  return '';
}

/** The step's check: one toast for the first fault. */
export function checkValidRule(wheel: LuckyWheelModel, toast: Toast = showToast): boolean {
  for (const rule of RULES) {
    const message = isLotteryNumberValid(wheel[rule.key], rule.min, rule.name);
    if (message !== '') {
      toast(message);
      return false;
    }
  }
  return true;
}

/** Each keystroke goes onto the wheel as typed; the page reads the integers on "下一步". */
function setRuleText(wheel: LuckyWheelModel, key: RuleKey, text: string): void {
  wheel[key] = text;
}

/** A stored wheel shows its counts in the inputs it has no text for. */
export function fillRuleTexts(wheel: LuckyWheelModel): void {
  const counts: [RuleKey, number | undefined][] = [
    ['initialChanceText', wheel.initialChance],
    ['orderIncrChanceText', wheel.orderIncrChance],
    ['maxWinLimitText', wheel.maxWinLimit],
  ];
  for (const [key, count] of counts)
    if ((wheel[key] ?? '') === '' && count !== undefined) wheel[key] = String(count);
}

function RuleRow({
  wheel,
  rule,
  lead,
}: {
  wheel: LuckyWheelModel;
  rule: (typeof RULES)[number];
  lead?: string;
}) {
  const [controller] = useState(() => new TextController(wheel[rule.key] ?? ''));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.row}>
      <span style={textStyleCss(DARK_15)}>{rule.name}</span>
      <span className={styles.flex} />
      {lead ? (
        <span className={styles.lead} style={textStyleCss(GRAY_14)}>
          {lead}
        </span>
      ) : null}
      {edit_cell.buildRowBorderInput(
        controller,
        (text) => setRuleText(wheel, rule.key, text),
        '',
        '次',
        100,
        { label: rule.name },
      )}
    </div>
  );
}

/** Step 2: free draws, draws per order and the win limit, kept as typed on the wheel. */
export function SetRuleView({ wheel }: { wheel: LuckyWheelModel }) {
  useState(() => fillRuleTexts(wheel));
  const [free, perOrder, limit] = RULES as [
    (typeof RULES)[number],
    (typeof RULES)[number],
    (typeof RULES)[number],
  ];
  return (
    <div data-testid="set-rule-view">
      <div className={styles.band}>
        <div className={styles.title} style={textStyleCss(DARK_16)}>
          抽奖次数设置
        </div>
        <RuleRow wheel={wheel} rule={free} />
        <RuleRow wheel={wheel} rule={perOrder} lead="下单1次 增加" />
      </div>
      <div className={styles.band}>
        <div className={styles.title} style={textStyleCss(DARK_16)}>
          中奖限制
        </div>
        <RuleRow wheel={wheel} rule={limit} />
      </div>
    </div>
  );
}
