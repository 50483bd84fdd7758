import { formatMsTime } from '../../../tools/format_util';
import { BatchCancelFilterTime } from '../data/batch_cancel_model';
import type { BatchCancelPageData } from '../data/batch_cancel_page_data';
import styles from './batch_cancel_filter.module.css';

const DAY_MS = 86_400_000;

/**
 * The period as dates: from the given days before the last instant of
 * yesterday to that instant, local time; "全部" for none or all.
 */
export function getTimeRange(time: BatchCancelFilterTime | undefined, now = Date.now()): string {
  if (!time || time === BatchCancelFilterTime.all) return '全部';
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const end = today.getTime() - 1;
  const start = end - time.days * DAY_MS;
  return `${formatMsTime(start, 'yyyy/MM/dd')}-${formatMsTime(end, 'yyyy/MM/dd')}`;
}

/** The summary's condition lines, from the texts the fields hold now. */
export function conditionLines(data: BatchCancelPageData): string[] {
  const lines: string[] = [];
  const amount = data.amountController.text;
  const count = data.recCountController.text;
  const days = data.dayController.text;
  if (amount !== '') lines.push(`帮卖金额小于等于${amount}元`);
  if (count !== '') lines.push(`推荐团长小于等于${count}位`);
  if (days !== '') lines.push(`成为帮卖团长天数大于等于${days}天`);
  return lines;
}

/** "筛选设置": the period, the conditions and the rule the list was asked with. */
export function BatchCancelCaptainFilterConditionView({ data }: { data: BatchCancelPageData }) {
  return (
    <div className={styles.summary} data-testid="filter-summary">
      <div className={styles.summaryRow}>
        <span className={styles.summaryLabel}>筛选时间范围</span>
        <span className={styles.summaryValue}>{getTimeRange(data.filterTime)}</span>
      </div>
      <div className={styles.summaryRow}>
        <span className={styles.summaryLabel}>筛选条件</span>
        <span className={styles.summaryLines}>
          {conditionLines(data).map((line) => (
            <span key={line} className={styles.summaryValue}>
              {line}
            </span>
          ))}
        </span>
      </div>
      <div className={styles.summaryRow}>
        <span className={styles.summaryLabel}>筛选条件规则</span>
        <span className={styles.summaryValue}>{data.conditionListApi.rule?.title ?? ''}</span>
      </div>
    </div>
  );
}
