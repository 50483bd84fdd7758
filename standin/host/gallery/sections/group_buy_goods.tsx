/*
 * Shows three goods cards, one in each tick state, above two input boxes, one that accepts typing
 * and one that does not. Goods and text controllers are created once per mount, so they outlast
 * re-renders.
 */
import { useState } from 'react';
import { GoodsDetailModel } from '../../../../src/create_chain/public';
import { JYXSelectState } from '../../../../src/jyx/ui/common_enum';
import { GoodsInfoContainer } from '../../../../src/group_buy_goods_setting/goods_info_container';
import { buildInputBox } from '../../../../src/group_buy_goods_setting/public';
import { TextController } from '../../../../src/toolkit/text';
import { groupBuySettingActivity } from '../../../server/fixtures/group_buy_setting_activity';

/**
 * Matched to the goods by index, so the order here sets which card gets which state. The slice
 * below takes three goods; a fourth would find no state.
 */
const STATES = [JYXSelectState.selected, JYXSelectState.unselected, JYXSelectState.disabledSelect];

/** The goods card as the picker shows it (tick box, "已添加"), and the plain input box both ways. */
export function GroupBuyGoodsSection() {
  // slice(1, 4) skips the first good of the fixture and keeps those at indexes 1, 2 and 3.
  const [goods] = useState(() =>
    (groupBuySettingActivity(0).goods_list as Record<string, unknown>[])
      .slice(1, 4)
      .map((json) => GoodsDetailModel.fromJson(json)),
  );
  const [typed] = useState(() => new TextController('19.9'));
  // A range rather than a number, shown in the box whose second argument is false.
  const [fixed] = useState(() => new TextController('8-11'));
  // onTap does nothing, so the tick states stay as STATES gives them.
  return (
    <div style={{ background: '#fff', font: '14px system-ui' }} data-testid="group-buy-goods">
      {goods.map((g, i) => (
        <GoodsInfoContainer
          key={i}
          goodsInfo={g}
          showCheckBox
          selectState={STATES[i]}
          padding={16}
          decoration={{ border: { bottom: { color: 0x0f000000, width: 0.5 } } }}
          onTap={() => undefined}
        />
      ))}
      <div style={{ display: 'flex', gap: 12, padding: 16 }} data-testid="input-boxes">
        {buildInputBox(typed, true, '可输入', 'decimal', undefined)}
        {buildInputBox(fixed, false, '不可输入', 'decimal', undefined, {
          textStyle: { color: 0xff151516, fontSize: 15 },
        })}
      </div>
    </div>
  );
}
