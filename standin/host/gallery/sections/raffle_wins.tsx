/*
 * Renders the same fixture records in two lists: all of them as plain rows, and the custom prizes
 * again as selectable rows with a count of the picked ones. Raw JSON objects are parsed into
 * separate models for each list, so a selection below can't mark a row above. The rows keep their
 * selection on the model, and the section recounts it whenever a row reports a change.
 */
import { useState } from 'react';
import { JYXPalette } from '../../../../src/jyx/ui/palette';
import { WinRecord } from '../../../../src/raffle_setting/data/model';
import { WinRecordCell } from '../../../../src/raffle_setting/views/win_record_cell';
import { imageUrl } from '../../../server/world';

// Every kind of raffle win in its row: the result page's list, and the
// verification page's selectable rows with green codes.

const MINUTE = 60_000;
/**
 * Taken once when the module loads, so all the records' ages are measured from the same moment and
 * don't shift between renders.
 */
const now = Date.now();

/**
 * The number feeds both the user number and the avatar name: 6 gives U23006 and member_avatar_6.
 */
const winner = (nickname: string, n: number) => ({
  user_no: `U2${3000 + n}`,
  nickname,
  avatar: imageUrl(`member_avatar_${n}`),
});

/**
 * The ages run from 20 seconds over minutes, 3 hours and 26 hours to 40 and 400 days, so each time
 * wording can be looked at. The last record has neither a user nor a prize object, which makes it
 * the case for missing data.
 */
const RECORDS: Record<string, unknown>[] = [
  {
    serial_no: 1,
    prize_type: 1,
    created_at: now - 20_000,
    user_info: winner('王阿姨', 0),
    coupon_prize: { min_amount: 10000, discount_amount: 1000, prize_status: 0 },
  },
  {
    serial_no: 2,
    prize_type: 1,
    created_at: now - 12 * MINUTE,
    user_info: winner('李先生', 1),
    coupon_prize: { min_amount: 5000, discount_amount: 500, prize_status: 1 },
  },
  {
    serial_no: 3,
    prize_type: 2,
    created_at: now - 3 * 60 * MINUTE,
    user_info: winner('张小美', 2),
    coupon_prize: { discount_amount: 550, prize_status: 2 },
  },
  {
    serial_no: 14,
    prize_type: 3,
    created_at: now - 26 * 60 * MINUTE,
    user_info: winner('杨阳妈妈', 3),
    custom_prize: { custom_prize_name: '10元红包', redeem_code: 'X782392', prize_status: 0 },
  },
  {
    serial_no: 15,
    prize_type: 3,
    created_at: now - 40 * 24 * 60 * MINUTE,
    user_info: winner('赵老师', 4),
    custom_prize: { custom_prize_name: '免单一次', redeem_code: 'X782505', prize_status: 2 },
  },
  {
    serial_no: 16,
    prize_type: 3,
    created_at: now - 400 * 24 * 60 * MINUTE,
    user_info: winner('吴奶奶的小外孙女', 5),
    custom_prize: {
      custom_prize_name: '社区团长亲手做的手工月饼礼盒',
      redeem_code: 'X782618',
      prize_status: 1,
    },
  },
  {
    serial_no: 1208,
    prize_type: 4,
    created_at: now - 2 * MINUTE,
    user_info: winner('陈师傅', 6),
    goods_prize: { goods_prize_name: '家用电饭煲 3L', prize_status: 1 },
  },
  { serial_no: 18, prize_type: 2, created_at: now - 5 * MINUTE },
];

const read = (json: Record<string, unknown>) => WinRecord.fromJson(json) as WinRecord;

export function RaffleWinsSection() {
  const [records] = useState(() => RECORDS.map(read));
  // Filters the raw objects before parsing, which leaves serial numbers 14, 15 and 16 as fresh
  // models.
  const [toVerify] = useState(() => RECORDS.filter((r) => r.prize_type === 3).map(read));
  const [picked, setPicked] = useState(0);
  // Counts from the models instead of adding or subtracting one, so it can't drift. It relies on
  // the row having set isSelected before it calls back; the strict comparison also leaves out an
  // unset flag.
  const recount = () => setPicked(toVerify.filter((r) => r.isSelected === true).length);
  return (
    <div data-testid="raffle-wins">
      <h3>中奖记录</h3>
      {records.map((record, i) => (
        <WinRecordCell key={i} winRecord={record} showBottomLine />
      ))}
      <h3>待核销（已选 {picked} 个）</h3>
      {toVerify.map((record, i) => (
        <WinRecordCell
          key={i}
          winRecord={record}
          showBottomLine
          showCheckmark
          selectable
          hideTime
          redeemCodeStyle={{ color: JYXPalette.green, fontSize: 13 }}
          onSelectChanged={recount}
        />
      ))}
    </div>
  );
}
