/*
 * Lets captains list, add, change and delete business cards held in one array for all of them. The
 * owner field alone separates captains, so each handler must compare it with the acting user
 * before it returns or changes a card. Changes are made in place and show up in the next query.
 */
import { captain, captainWith, reads } from '../access';
import { pageNumber, pageOf, pageSize, text } from '../helpers';
import { defineRoutes, fail, ok, type World } from '../types';
import { imageUrl } from '../world';

interface Card {
  /**
   * Compared strictly as a number, so a code sent as a string finds no card.
   */
  material_code: number;
  card_name: string;
  qr_code: string;
  introduction: string;
  owner: string;
}

interface BizCardState {
  cards: Card[];
}

/**
 * Both seeded cards belong to the world's captain; any other captain starts with none.
 */
function seed(scenario: string, world: World): BizCardState {
  if (scenario === 'empty') return { cards: [] };
  const owner = world.captainUserNo;
  return {
    cards: [
      {
        material_code: 5001,
        card_name: '鲜果团长小林',
        qr_code: imageUrl('qr_lin'),
        introduction: '每天早上8点到货，有问题随时找我',
        owner,
      },
      {
        material_code: 5002,
        card_name: '小林的售后号',
        qr_code: imageUrl('qr_lin_service'),
        introduction: '添加我的微信，直接联系我',
        owner,
      },
    ],
  };
}

/**
 * Copies fields by name so that owner stays out of the response.
 */
function cardJson(c: Card): Record<string, unknown> {
  return {
    material_code: c.material_code,
    card_name: c.card_name,
    qr_code: c.qr_code,
    introduction: c.introduction,
  };
}

/** The captain's business cards. */
export const bizCardRoutes = defineRoutes<BizCardState>({
  name: 'biz_card',
  createState: (scenario, world) => seed(scenario, world),
  routes: {
    '/api/jyx_gateway/user/setting/biz_card/material/query': captain(reads, (req, state) => {
      // Without an array there is no code filter, while an empty array matches no card.
      const codes = Array.isArray(req.body.material_codes) ? req.body.material_codes : undefined;
      const mine = state.cards.filter(
        (c) => c.owner === req.actingUserNo && (!codes || codes.includes(c.material_code)),
      );
      const page = pageOf(mine, pageNumber(req.body.page_number), pageSize(req.body.page_size, 20));
      return ok({ has_more: page.hasMore, materials: page.items.map(cardJson) });
    }),
    '/api/jyx_gateway/user/setting/biz_card/material/add': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const name = (text(req.body.card_name) ?? '').trim();
        if (name === '') return fail('请填写微信昵称');
        // Counts only the acting captain's cards: with nine the tenth is added, with ten the
        // request is refused.
        if (state.cards.filter((c) => c.owner === req.actingUserNo).length >= 10) {
          return fail('最多只能添加10张名片');
        }
        const card: Card = {
          material_code: world.nextId(),
          card_name: name,
          qr_code: text(req.body.qr_code) ?? '',
          introduction: text(req.body.introduction) ?? '',
          owner: req.actingUserNo,
        };
        // The query does not sort, so inserting at the front is what lists the newest card first.
        state.cards.unshift(card);
        return ok({ material_code: card.material_code });
      },
    ),
    '/api/jyx_gateway/user/setting/biz_card/material/modify': captainWith(
      'create_modify_group',
      (req, state) => {
        // Another captain's card gets the same answer as a missing one.
        const card = state.cards.find(
          (c) => c.material_code === req.body.material_code && c.owner === req.actingUserNo,
        );
        if (!card) return fail('名片不存在或已删除');
        const name = (text(req.body.card_name) ?? '').trim();
        // Checked before the first assignment, so a refused change leaves the card as it was.
        if (name === '') return fail('请填写微信昵称');
        card.card_name = name;
        // This is a full replacement: a field left out of the request is cleared, not kept.
        card.qr_code = text(req.body.qr_code) ?? '';
        card.introduction = text(req.body.introduction) ?? '';
        return ok(true);
      },
    ),
    '/api/jyx_gateway/user/setting/biz_card/material/del': captainWith(
      'create_modify_group',
      (req, state) => {
        const at = state.cards.findIndex(
          (c) => c.material_code === req.body.material_code && c.owner === req.actingUserNo,
        );
        if (at < 0) return fail('名片不存在或已删除');
        state.cards.splice(at, 1);
        return ok(true);
      },
    ),
  },
});
