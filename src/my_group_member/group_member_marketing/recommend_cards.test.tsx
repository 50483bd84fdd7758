/*
 * Checks the recommendation cards by rendering them and reading their text, and the price and
 * picture size helpers by direct calls with worked values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityModel } from '../../model/activity_model';
import {
  activityModelCard,
  activityPriceText,
  buildActivityTopic,
  topicImageSize,
} from './recommend_cards';

describe('recommendation cards', () => {
  it('dates a picked activity from its seconds and shows at most three pictures', () => {
    // 2026-12-20 10:00 in Shanghai, in seconds as the activity record holds it.
    const seconds = new Date(2026, 11, 20, 10, 0).getTime() / 1000;
    render(
      activityModelCard(
        ActivityModel.fromJson({
          activity_title: '海南贵妃芒',
          created_at: seconds,
          goods_min_price: 1990,
          goods_max_price: 3990,
          goods_pic_list: [1, 2, 3, 4].map((i) => ({ pic_url: `https://img.example/p${i}.png` })),
        }),
      ),
    );
    const card = screen.getByTestId('normal-activity-card');
    expect(card.textContent).toContain('12月20日');
    expect(card.textContent).toContain('¥19.9-39.9');
    // The class is matched by a part of its name, so the check holds if the style module adds to
    // it. Four pictures went in.
    expect(card.querySelectorAll('[class*="pictures"] > span')).toHaveLength(3);
  });

  it.each([
    [1990, 1990, '19.9'],
    [3990, 1990, '19.9-39.9'],
  ])('prices %i / %i as %s', (max, min, text) => expect(activityPriceText(max, min)).toBe(text));

  it.each([
    [1, 375, { w: 341, h: 148 }],
    [3, 375, { w: 337 / 3, h: 148 }],
    [4, 375, { w: 337 / 3, h: 73 }],
  ])('%i topic pictures on %i px are %j', (count, width, size) => {
    // One picture: 375 - 2 - 32 = 341. Three: (375 - 6 - 32) / 3. A fourth wraps, so the width
    // stays and the height drops to 73.
    expect(topicImageSize(count, width)).toEqual(size);
  });

  it('publishes a topic card with its age and no empty sub title', () => {
    // Mid-month: three days back from a month's first days falls in the month before.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep running.
    vi.setSystemTime(new Date('2026-12-21T10:00:00+08:00'));
    try {
      render(buildActivityTopic('', '冬季水果专场', Date.now() - 3 * 86_400_000, []));
      const card = screen.getByTestId('activity-topic-card');
      // The exact match also proves that an empty sub title adds no text.
      expect(card.textContent).toBe('冬季水果专场3天前发布');
    } finally {
      // Runs even when an expectation fails, so the fixed date cannot leak into other tests.
      vi.useRealTimers();
    }
  });
});
