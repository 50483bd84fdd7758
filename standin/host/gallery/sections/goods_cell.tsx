// Goods editing cards over the demo activity's goods, each with its goods'
// JSON under it, so what a card writes into the live goods can be seen.
import { useState } from 'react';
import { CreateChainGoodsCell } from '../../../../src/create_chain/goods_cell/create_chain_goods_cell';
import type { GoodsAction } from '../../../../src/create_chain/goods_cell/create_chain_goods_cell_state';
import { EditGoodsCellModel } from '../../../../src/create_chain/goods_cell/edit_goods_cell_model';
import { ActivityDetailModel } from '../../../../src/create_chain/data/activity_detail_model';
import { GoodsDetailModel } from '../../../../src/create_chain/data/goods_detail_model';
import { CreateChainMainPageStatusType } from '../../../../src/create_chain/ui/create_chain_main_page_status_type';
import { editedGroupBuyActivity } from '../../../server/fixtures/group_buy_activity';

const DAY = 86400000;
/**
 * Months count from zero, so this is 20 December 2026, 02:00 UTC, less one day: 19 December, 02:00
 * UTC. Being fixed, it gives the fixture the same time on every run.
 */
const NOW = Date.UTC(2026, 11, 20, 2) - DAY;

interface Demo {
  goods: GoodsDetailModel[];
  cells: EditGoodsCellModel[];
}

/** The demo activity as the editor holds it in change mode, plus a goods just added. */
function demo(onChange: () => void): Demo {
  // The activity is built twice from separate fixture calls. This copy is the one the cards edit;
  // the one below supplies the originals to compare with, which must not share its goods, or an
  // edit would change both sides at once.
  const activity = ActivityDetailModel.fromJson(editedGroupBuyActivity(NOW));
  const loaded = ActivityDetailModel.fromJson(editedGroupBuyActivity(NOW)).goodsList ?? [];
  const goods = activity.goodsList ?? [];
  // Added only to the edited list, so it is one longer than the originals and the last card has no
  // counterpart there. It has to come before the map, since count and the cards are taken from the
  // list as it then stands.
  goods.push(Object.assign(new GoodsDetailModel(), { categoryName: '热带水果', isNewAdd: true }));
  const cells = goods.map(
    (g, i) =>
      new EditGoodsCellModel({
        goodsIndex: i,
        categoryGoodsIdx: i,
        count: goods.length,
        goodsList: goods,
        pageStatusType: CreateChainMainPageStatusType.fromChange,
        isNewAdd: g.isNewAdd,
        originGoodsList: loaded,
        onGoodsChanged: onChange,
        onGoodsRefresh: onChange,
      }),
  );
  // The cells hold this same goods array, so the JSON under a card reads the very objects the card
  // writes to.
  return { goods, cells };
}

/**
 * Serialises the goods anew at each render. The object is changed in place and its reference stays
 * the same, so wrapping this in a memo on its props would freeze the text.
 */
function GoodsJson({ goods, index }: { goods: GoodsDetailModel; index: number }) {
  return (
    <pre
      data-testid={`goods-json-${index}`}
      style={{
        margin: '8px 0 0',
        maxHeight: 160,
        overflow: 'auto',
        padding: 8,
        background: '#f7f7f7',
        borderRadius: 4,
        font: '11px/1.4 ui-monospace, monospace',
        color: '#444',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-all',
      }}
    >
      {JSON.stringify(goods.toJson(), null, 1)}
    </pre>
  );
}

export function GoodsCellSection() {
  // Every write the editor hears of redraws the JSON, never the cards.
  const [writes, setWrites] = useState(0);
  // The lazy initialiser runs demo once and keeps its goods and cells across renders; calling it
  // in the body would discard every edit. Its callback counts through the updater form, so it goes
  // on working although it was made in the first render.
  const [{ goods, cells }] = useState(() => demo(() => setWrites((n) => n + 1)));
  const [actions, setActions] = useState<string[]>([]);
  const onGoodsAction = (action: GoodsAction) => setActions((a) => [...a, action]);
  // Keeps the first render's function, so the cards get the same prop each time. That is sound
  // only because it appends through the updater; if it read actions directly, it would see the
  // empty first list.
  const [stableAction] = useState(() => onGoodsAction);
  return (
    <div style={{ padding: '0 12px 12px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        style={{
          font: '13px system-ui',
          color: '#666',
          display: 'flex',
          gap: 12,
          flexWrap: 'wrap',
          alignItems: 'center',
        }}
      >
        <span>
          编辑后通知次数：<output data-testid="goods-writes">{writes}</output>
        </span>
        <span>
          操作：<output data-testid="goods-actions">{actions.join('、')}</output>
        </span>
        <button type="button" onClick={() => setWrites((n) => n + 1)}>
          刷新数据
        </button>
      </div>
      {cells.map((cell, i) => (
        <div key={i} data-testid={`goods-demo-${i}`}>
          <CreateChainGoodsCell cellModel={cell} onGoodsAction={stableAction} />
          <GoodsJson goods={goods[i]!} index={i} />
        </div>
      ))}
    </div>
  );
}
