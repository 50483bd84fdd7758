/*
 * Two buttons open the same draw preview in two styles, and a counter shows how often a preview
 * has reported its closing. Each click turns the constant wheel data plus the chosen style into a
 * model and hands it, with the gallery's navigator, to the animation page. The closing callback is
 * the one thing that comes back, and it raises the counter.
 */
import { useState } from 'react';
import { animation_util } from '../../../../src/create_chain/public';
import { LuckyWheelModel } from '../../../../src/raffle_setting/public';
import { useNavigator } from '../../../../src/toolkit/navigator';
import { galleryCard, galleryRow } from '../gallery_card';

// The draw preview as the setting page's "确认并体验" opens it, on a wheel of
// three prizes with one free draw.
const WHEEL = {
  initial_chance: 1,
  order_incr_chance: 2,
  wheel_prize_models: [
    {
      prize_type: 1,
      coupon_min_amount: 5000,
      coupon_discount_amount: 1000,
      total_quantity: 20,
      win_rate_decimal: 50000,
      coupon_duration_days: 7,
    },
    {
      prize_type: 2,
      coupon_discount_amount: 500,
      total_quantity: 50,
      win_rate_decimal: 100000,
      coupon_duration_days: 3,
    },
    {
      prize_type: 3,
      custom_prize_name: '店长免单一次',
      total_quantity: 2,
      win_rate_decimal: 20000,
      redeem_days: 3,
      redeem_wx_id: 'tuanzhang_mei',
    },
  ],
};

/**
 * The navigator is taken from the surrounding route, so the section has to be rendered inside one.
 */
export function RafflePreviewSection() {
  const page = useNavigator();
  const [closed, setClosed] = useState(0);
  const open = (style: number) => {
    // The style is spread last, so it would win over a wheel_style in the constant. The wheel
    // button gives 0 and the slot button 1, and the model is built anew on each click.
    const wheel = LuckyWheelModel.fromJson({ ...WHEEL, wheel_style: style }) as LuckyWheelModel;
    // The updater form counts from the latest value, so a callback created in an earlier render
    // still adds exactly one.
    animation_util.showAnimationPage(page, wheel, () => setClosed((n) => n + 1));
  };
  return (
    <div style={galleryCard} data-testid="raffle-preview-section">
      <div style={galleryRow}>
        <button type="button" data-testid="open-wheel" onClick={() => open(0)}>
          幸运大转盘
        </button>
        <button type="button" data-testid="open-slot" onClick={() => open(1)}>
          幸运大抽奖
        </button>
        <output data-testid="preview-closed">{closed}</output>
      </div>
    </div>
  );
}
