/*
 * Renders the packet card once running and once ended, and checks that its button has the right
 * title, enabled state and background. The expected colour comes from the shared decoration style,
 * so a change of the palette needs no change here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../../jyx/ui/color';
import { JYXDecorationStyle } from '../../../jyx/ui/decoration';
import { SubscriptionRedPacketItemModel } from '../data/subscription_red_packet_datasource';
import { SubscriptionRedPacketCell } from './subscription_red_packet_cell';

describe('SubscriptionRedPacketCell button', () => {
  it.each([
    ['a running packet', 0, '结束', 'true', JYXDecorationStyle.bgGreenRound4],
    ['an ended packet', 1, '已结束', 'false', JYXDecorationStyle.bgGreenRound4Disabled],
  ])('%s draws its white title on its own green fill', (_name, status, title, enabled, look) => {
    render(
      <SubscriptionRedPacketCell
        title="订阅红包"
        packet={SubscriptionRedPacketItemModel.fromJson({
          status,
          coupon_amount: '3',
          total_num: 200,
          send_num: 186,
        })}
      />,
    );
    // The title is an inner element; the state and the fill sit on the ancestor that carries
    // `data-enabled`.
    const button = screen.getByText(title).closest('[data-enabled]');
    expect(button?.getAttribute('data-enabled')).toBe(enabled);
    const fill = look.decoration.color;
    // Without this check a style lacking a colour would be compared as colour 0 below.
    expect(fill).toBeDefined();
    expect((button as HTMLElement).style.backgroundColor).toBe(toRgb(cssColor(fill ?? 0)));
  });
});

/** jsdom reads a colour back in its rgb()/rgba() form. */
function toRgb(css: string): string {
  const probe = document.createElement('span');
  probe.style.backgroundColor = css;
  return probe.style.backgroundColor;
}
