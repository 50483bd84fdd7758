import styles from './captain_info_header_cell.module.css';

/** The column widths of the help-seller figures table: amount, recommended, days. */
export const CAPTAIN_INFO_COLUMNS = [72, 72, 136] as const;

/** The header row of the three-column help-seller figures table. */
export function CaptainInfoHeaderCell() {
  const [amount, rec, days] = CAPTAIN_INFO_COLUMNS;
  return (
    <div className={styles.row} data-testid="captain-info-header-cell">
      <span className={styles.cell} style={{ width: amount }}>
        帮卖金额
      </span>
      <span className={styles.cell} style={{ width: rec }}>
        推荐团长
      </span>
      <span className={styles.cell} style={{ width: days }}>
        成为帮卖团长天数
      </span>
    </div>
  );
}
