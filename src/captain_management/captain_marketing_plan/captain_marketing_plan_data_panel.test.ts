/*
 * Checks the weekly sheet's pure text builders without rendering it. The expected dates are
 * Beijing calendar days: 16:00 UTC on the 13th is midnight on the 14th there.
 */
import { describe, expect, it } from 'vitest';
import {
  countBlockTexts,
  ratioBlockTexts,
  weekRangeText,
} from './captain_marketing_plan_data_panel';

describe('the weekly sheet texts', () => {
  it('spans a week given in seconds, start and six days later', () => {
    // Monday 2026-12-14 00:00 in Beijing.
    expect(weekRangeText(Date.UTC(2026, 11, 13, 16) / 1000)).toBe('2026/12/14-2026/12/20');
  });

  // Last week is the count minus the change, so 10 with a change of -3 gives 13. The undefined row
  // covers the zero defaults: no arrow, yet still rising.
  it.each([
    [10, -3, '新增帮卖团长10人', false, 'down', '3', '本周 10人', '上周 13人'],
    [4, 2, '新增帮卖团长4人', true, 'up', '2', '本周 4人', '上周 2人'],
    [undefined, undefined, '新增帮卖团长0人', true, undefined, '无变化', '本周 0人', '上周 0人'],
  ])('count %s, change %s', (count, change, headline, rising, arrow, shown, thisWeek, lastWeek) => {
    expect(countBlockTexts('新增帮卖团长', count, change)).toEqual({
      headline,
      change: { rising, arrow, change: shown },
      thisWeek,
      lastWeek,
    });
  });

  // Changes of 0.0005 either way stay under the display threshold, so they read 无变化, though the
  // sign still sets rising and last week's figure. A surpassed share of -0.3 reads 30.0% because
  // its sign is dropped.
  it.each([
    [0.125, -0.02, 0.3, false, 'down', '2.0%', '上周 14.5%', '30.0%'],
    [0.125, 0.0005, 0, true, undefined, '无变化', '上周 12.5%', '0.0%'],
    [0.125, -0.0005, -0.3, false, undefined, '无变化', '上周 12.6%', '30.0%'],
    [undefined, undefined, undefined, true, undefined, '无变化', '上周 0.0%', '0.0%'],
  ])(
    'ratio %s, change %s, surpassed %s',
    (ratio, change, dist, rising, arrow, shown, lastWeek, surpassed) => {
      const texts = ratioBlockTexts(ratio, change, dist);
      expect(texts.change).toEqual({ rising, arrow, change: shown });
      expect([texts.lastWeek, texts.surpassed]).toEqual([lastWeek, surpassed]);
    },
  );

  it('writes the ratio headline and this week', () => {
    const texts = ratioBlockTexts(0.125, -0.02, 0.3);
    expect([texts.headline, texts.thisWeek]).toEqual(['30天帮卖复团率12.5%', '本周 12.5%']);
  });
});
