/** The picker's texts for the one locale the app ships. */
export interface DatePickerStrings {
  cancel: string;
  done: string;
  months: readonly string[];
  shortMonths: readonly string[] | undefined;
  /**
   * Starts with Monday at index 0, unlike `Date.getDay()`, where 0 is Sunday; a weekday number
   * from there must be shifted before it is used as an index.
   */
  weeksFull: readonly string[];
  weeksShort: readonly string[] | undefined;
}

export const _StringsZhCn: DatePickerStrings = {
  cancel: '取消',
  done: '确定',
  months: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
  shortMonths: undefined,
  weeksFull: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  weeksShort: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
};
