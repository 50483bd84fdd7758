/** The column sets of the picker; each text holds the marks of its columns. */
export enum DateMode {
  YMDHMS = '年月日时分秒',
  YMDHM = '年月日时分',
  YMDH = '年月日时',
  YMD = '年月日',
  YM = '年月',
  Y = '年',
  MDHMS = '月日时分秒',
  MDHM = '月日时分',
  MDH = '月日时',
  MD = '月日',
  HMS = '时分秒',
  HM = '时分',
  MS = '分秒',
  S = '秒',
  M = '月',
  H = '时',
}
