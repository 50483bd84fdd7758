/*
 * Walks the owner of a never-opened mall through three steps: typing the rules, setting up the
 * prizes and previewing both. The current step is a number from 1 to 3 passed in from outside, and
 * it picks the one body that is mounted. In the first step text flows two ways: the model fills
 * the inputs, and each keystroke goes to the setting controller. The last step draws from the
 * model alone, so what was typed appears there once the model carries it.
 */
import { useEffect, useState } from 'react';
import { screenWidth } from '../../base_ui/ui_util/screen';
import { BorderInputView } from '../../jyx/ui/input';
import { TextController } from '../../toolkit/text';
import { GOODS_PRIZE_TYPE, PRIZE_TYPE_DESC, type RuleAndPrizeModel } from '../data/model';
import type { RuleKey } from '../pages/point_setting_controller';
import { buildModifyPrizeGoods, buildPreviewPrizeCoupon } from './coupon';
import { PointPrizeModifyView } from './point_prize_modify_view';
import { PointRulePreview } from './point_rule_view';
import { buildHeader, ShareAfterOrderPointTips } from './point_rule_modify_view';
import { usePointSetting } from './point_setting_context';
import styles from './point_setting_views.module.css';

const STEPS = ['设置积分规则', '设置商城奖品', '预览配置'];
/**
 * Lists the rules that get an input, including the two whose rows may be hidden. Hidden ones are
 * filled as well, so a row that appears after a flag changes already has its text.
 */
const KEYS: RuleKey[] = [
  'pointPerYuan',
  'subscribePoint',
  'shareAfterOrderPoint',
  'commentsPoint',
  'signInPoint',
  'prizeLimitPerDay',
];

/** One input per rule, refilled from the model. */
class GuideInputs {
  /**
   * Made once for all keys and never replaced, so a row keeps the same text controller across
   * renders.
   */
  private readonly inputs = new Map(KEYS.map((k) => [k, new TextController()]));

  /**
   * Throws for a key outside KEYS, so a rule given a row but not listed there fails at once
   * instead of showing a dead input.
   */
  of(key: RuleKey): TextController {
    const input = this.inputs.get(key);
    if (!input) throw new Error(`no input for ${key}`);
    return input;
  }

  /**
   * Overwrites whatever each input holds. A stored 0 becomes "0" and an unset rule becomes an
   * empty text, so the two stay distinguishable.
   */
  fill(model: RuleAndPrizeModel): void {
    for (const key of KEYS) {
      const value = model[key];
      this.of(key).text = value === undefined ? '' : String(value);
    }
  }

  dispose(): void {
    for (const input of this.inputs.values()) input.dispose();
  }
}

/**
 * Steps count from 1 while the labels are indexed from 0, hence the i + 1. With step 2 the label
 * at index 1, "设置商城奖品", is marked as current. An arrow goes before each label except the first.
 */
function StepBar({ step }: { step: number }) {
  return (
    <>
      <div className={styles.guideTitle}>开启积分商城，仅需3步</div>
      <div className={styles.steps} data-testid="guide-steps">
        {STEPS.map((label, i) => (
          <span key={label} style={{ display: 'contents' }}>
            {i > 0 && <span className={styles.arrow}>→</span>}
            <span
              className={`${styles.mark} ${step === i + 1 ? styles.current : ''}`}
              data-current={step === i + 1}
            >
              <span className={styles.badge}>{i + 1}</span>
              {label}
            </span>
          </span>
        ))}
      </div>
    </>
  );
}

function InputRow({
  label,
  middle,
  unit,
  controller,
  onChanged,
  tips = false,
}: {
  label: string;
  middle: string;
  unit: string;
  controller: TextController;
  onChanged: (text: string) => void;
  tips?: boolean;
}) {
  return (
    <div>
      <div className={styles.inputRow}>
        <span>{label}</span>
        <span className={styles.spacer} />
        <span>{middle}</span>
        <BorderInputView
          width={120}
          height={36}
          suffix={unit}
          keyboardType="number"
          controller={controller}
          onChanged={onChanged}
          ariaLabel={label}
        />
      </div>
      {tips && <ShareAfterOrderPointTips />}
    </div>
  );
}

/**
 * The generation number is never read for its value; it sits in the effect's dependencies, so
 * changing it refills the inputs even when the model object is the same.
 */
function StepRules({ model, generation }: { model: RuleAndPrizeModel; generation: number }) {
  const setting = usePointSetting();
  // The initialiser function makes one set of inputs per mount; building it inline would create a
  // new set on each render.
  const [inputs] = useState(() => new GuideInputs());
  // Releases the text controllers on unmount, which also happens when the guide leaves step 1.
  useEffect(() => () => inputs.dispose(), [inputs]);
  // Refilled from the model when the step or the model changes, never on a keystroke.
  useEffect(() => inputs.fill(model), [inputs, model, generation]);
  // A plain function that returns an element, so InputRow keeps its identity between renders. Were
  // it a component defined in here, each render would remount the rows and the focused input would
  // lose focus.
  const row = (key: RuleKey, label: string, unit = '积分', middle = '奖励', tips = false) => (
    <InputRow
      key={key}
      label={label}
      middle={middle}
      unit={unit}
      controller={inputs.of(key)}
      onChanged={(t) => setting.guideRuleTyped(key, t)}
      tips={tips}
    />
  );
  return (
    <div data-testid="guide-step-rules">
      {buildHeader('团员积分获得方式')}
      {row('pointPerYuan', '每消费1元')}
      {row('subscribePoint', '首次订阅')}
      {model.shareAfterOrderGray &&
        row('shareAfterOrderPoint', '跟团后分享至群聊', '积分', '奖励', true)}
      {model.canSetCommentsPoint === true && row('commentsPoint', '收货后晒单')}
      {row('signInPoint', '每日打卡团长主页')}
      {buildHeader('团员积分使用限制')}
      {row('prizeLimitPerDay', '每位团员每天最多', '次奖品', '兑换')}
    </div>
  );
}

/**
 * The group's type picks the card: goods get the goods card with editing off, all other types the
 * coupon card. Missing prize lists count as empty, and a prize without a number falls back to its
 * index as the key.
 */
function StepPreview({ model }: { model: RuleAndPrizeModel }) {
  // Both kinds of card get this width; a screen 375 wide gives cards of 343.
  const width = screenWidth() - 32;
  return (
    <div data-testid="guide-step-preview">
      <div className={styles.previewCard}>
        <div className={styles.previewTitle}>积分规则</div>
        <PointRulePreview model={model} />
      </div>
      <div className={styles.previewCard}>
        <div className={styles.previewTitle}>商城奖品</div>
        {(model.prizeList ?? []).map((group, g) => (
          <div key={g}>
            {group.prizeType !== undefined && (
              <div className={styles.groupTitle}>{PRIZE_TYPE_DESC[group.prizeType]}</div>
            )}
            {(group.prizeList ?? []).map((prize, i) => (
              <div key={prize.prizeNo ?? i} className={styles.cardGap}>
                {group.prizeType === GOODS_PRIZE_TYPE
                  ? buildModifyPrizeGoods(prize, width, { isEdit: false })
                  : buildPreviewPrizeCoupon(prize, width)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The opening guide of a never-opened mall: rules, prizes, preview. */
export function PointSettingGuideSliverView({
  model,
  step,
  generation,
}: {
  model: RuleAndPrizeModel;
  step: number;
  generation: number;
}) {
  // Step 1 sits inside the guide box under the step bar, while steps 2 and 3 follow the box.
  // Leaving a step unmounts its body, so coming back to step 1 starts with new inputs filled from
  // the model.
  return (
    <>
      <div className={styles.guide} data-testid="point-setting-guide">
        <StepBar step={step} />
        {step === 1 && <StepRules model={model} generation={generation} />}
      </div>
      {step === 2 && <PointPrizeModifyView model={model} />}
      {step === 3 && <StepPreview model={model} />}
    </>
  );
}
