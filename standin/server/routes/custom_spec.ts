/*
 * Keeps a list of custom specs per acting user and lets it be queried, extended, edited and
 * trimmed. Every handler first obtains the list through captainShare, passing a function that
 * seeds it, and then works on that array in place. Changes are therefore visible to later queries
 * on the same state.
 */
import { captainWith, reads, signedIn } from '../access';
import { captainShare, int, text, texts } from '../helpers';
import { defineRoutes, ok, type World } from '../types';

// Each user's common custom specs: a name and its sub-spec names. The server
// allows duplicate names; an id of another user's spec is refused.

interface Spec {
  spec_id: number;
  spec_name: string;
  sub_spec_name_list: string[];
}

/**
 * The scenario is kept because seeding happens inside the handlers, after createState has
 * returned.
 */
interface SpecState {
  scenario: string;
  byUser: Map<string, Spec[]>;
}

/**
 * Ids come from the world's counter, so two users' seeded specs do not share them.
 */
function seed(scenario: string, world: World): Spec[] {
  if (scenario === 'empty') return [];
  const spec = (name: string, subs: string[]): Spec => ({
    spec_id: world.nextId(),
    spec_name: name,
    sub_spec_name_list: subs,
  });
  return [
    spec('颜色', ['红色', '蓝色', '白色']),
    spec('尺码', ['S', 'M', 'L', 'XL']),
    spec('口味', ['原味', '香辣']),
  ];
}

/**
 * A refusal is still an ok response; the caller has to read the inner success flag.
 */
const answer = (success: boolean) => ok({ success });

export const customSpecRoutes = defineRoutes<SpecState>({
  name: 'custom_spec',
  createState: (scenario) => ({ scenario, byUser: new Map() }),
  routes: {
    '/api/vk_shop/goods/query_custom_spec': signedIn(reads, (req, state, world) => {
      const list = captainShare(state.byUser, req.actingUserNo, () => seed(state.scenario, world));
      // The sub-spec arrays are copied too, so the response shares no array with the state.
      return ok({
        custom_spec_dtolist: list.map((s) => ({
          ...s,
          sub_spec_name_list: [...s.sub_spec_name_list],
        })),
      });
    }),
    '/api/vk_shop/goods/create_custom_spec': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const list = captainShare(state.byUser, req.actingUserNo, () =>
          seed(state.scenario, world),
        );
        const name = text(req.body.spec_name);
        // Blank names are refused, but an accepted name is stored with its surrounding spaces.
        if (name === undefined || name.trim() === '') return answer(false);
        list.push({
          spec_id: world.nextId(),
          spec_name: name,
          sub_spec_name_list: texts(req.body.sub_spec_name_list),
        });
        return answer(true);
      },
    ),
    '/api/vk_shop/goods/update_custom_spec': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const list = captainShare(state.byUser, req.actingUserNo, () =>
          seed(state.scenario, world),
        );
        const spec = list.find((s) => s.spec_id === int(req.body.spec_id));
        const name = text(req.body.spec_name);
        // Both checks precede the assignments, so a refused update leaves the spec whole.
        if (!spec || name === undefined || name.trim() === '') return answer(false);
        spec.spec_name = name;
        // Replaces the whole list; sub-specs left out of the request are dropped.
        spec.sub_spec_name_list = texts(req.body.sub_spec_name_list);
        return answer(true);
      },
    ),
    '/api/vk_shop/goods/delete_custom_spec': captainWith(
      'create_modify_group',
      (req, state, world) => {
        const list = captainShare(state.byUser, req.actingUserNo, () =>
          seed(state.scenario, world),
        );
        const at = list.findIndex((s) => s.spec_id === int(req.body.spec_id));
        // Needed before splice, where -1 would remove the last spec.
        if (at < 0) return answer(false);
        list.splice(at, 1);
        return answer(true);
      },
    ),
  },
});
