/*
 * Shows the prize editing step on one long-lived wheel model, with a button that validates it and
 * a dump of its JSON. The model is parsed once and the same object goes to the editor, the check
 * and the dump, so all three speak of the same data. An effect binds the app navigator to the
 * gallery's route while the section is mounted, which the pages opened from the prize cards depend
 * on.
 */
import { useContext, useEffect, useState } from 'react';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { LuckyWheelModel } from '../../../../src/raffle_setting/data/model';
import { checkValidPrize, SetPrizeView } from '../../../../src/raffle_setting/views/set_prize_view';
import { RouteContext } from '../../../../src/toolkit/navigator';
import { galleryCard } from '../gallery_card';

// The prize step on a live wheel: a coupon, a custom prize and two physical
// prizes that share the wheel's one delivery list (快递 and 同城配送 on).
const WHEEL = {
  wheel_style: 0,
  express_list: [
    { express_type: 10, express_status: 1 },
    { express_type: 30, express_status: 1 },
    { express_type: 20, express_status: 2 },
  ],
  wheel_prize_models: [
    {
      prize_type: 1,
      coupon_min_amount: 10000,
      coupon_discount_amount: 1000,
      total_quantity: 20,
      win_rate_decimal: 50000,
      coupon_duration_days: 7,
    },
    {
      prize_type: 3,
      custom_prize_name: '店长免单一次',
      total_quantity: 2,
      win_rate_decimal: 5000,
      redeem_days: 7,
      redeem_wx_id: 'tuanzhang_mei',
    },
    { prize_type: 4, goods_prize_name: '赣南脐橙5斤', total_quantity: 5, win_rate_decimal: 10000 },
    { prize_type: 4, goods_prize_name: '土鸡蛋30枚', total_quantity: 3, win_rate_decimal: 20000 },
  ],
};

export function RafflePrizesSection() {
  // The physical cards push the real logistics page through the route functions.
  const scope = useContext(RouteContext);
  // What bindAppNavigator returns serves as the effect's cleanup, so it runs on unmount and before
  // binding to another scope. Outside a route there is no scope and nothing is bound.
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  // The initializer function keeps parsing to the first render; building the model in the
  // component body would throw away edits on each render.
  const [wheel] = useState(() => LuckyWheelModel.fromJson(WHEEL) as LuckyWheelModel);
  const [checked, setChecked] = useState('');
  // The outer setChecked runs after checkValidPrize has returned, so a reminder reported during
  // the check is overwritten by the pass or fail text, and one reported later stays. The JSON is
  // read while rendering, so it is as fresh as this section's last render.
  return (
    <div
      style={{
        ...galleryCard,
        margin: 0,
        padding: 0,
        gap: 0,
        borderRadius: 0,
        background: '#f5f5f5',
      }}
      data-testid="raffle-prizes"
    >
      <SetPrizeView wheel={wheel} />
      <div style={{ padding: 12, font: '13px system-ui' }}>
        <button
          type="button"
          data-testid="check-prizes"
          onClick={() =>
            setChecked(checkValidPrize(wheel, () => setChecked('提醒')) ? '通过' : '未通过')
          }
        >
          检查奖品
        </button>{' '}
        <output data-testid="check-result">{checked}</output>
        <pre data-testid="wheel-json" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
          {JSON.stringify(wheel.toJson())}
        </pre>
      </div>
    </div>
  );
}
