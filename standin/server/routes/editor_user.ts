import { captain, reads, writes } from '../access';
import { defineRoutes, fail, ok } from '../types';
import { visitNow } from '../world';

// What the activity editor asks about the signed-in captain when it opens:
// the header's profile, the VIP state and the announcement, which stays away
// for whoever closed it.

const ANNOUNCEMENT = '【公告】12月25日起，生鲜类团购需在商品描述中写明产地，详见发团规则';
const YEAR = 365 * 86400000;

interface EditorUserState {
  /** Signed-in users who closed the announcement, each for itself. */
  closed: Set<string>;
}

export const editorUserRoutes = defineRoutes<EditorUserState>({
  name: 'editor_user',
  createState: () => ({ closed: new Set() }),
  routes: {
    '/api/vk/user/mine_page/query': captain(reads, (req, _state, world) => {
      const user = world.users.get(req.actingUserNo);
      if (!user) return fail('用户不存在', 404);
      const captain = user.userNo === world.captainUserNo;
      return ok({
        avatar: user.avatar,
        nickname: user.nickName,
        free_balance: captain ? 128650 : 0,
        has_switch_account: user.administers.length > 0,
        tag_list: captain ? [{ type: 1 }, { type: 3 }] : [],
        // A year on from the server's clock: the captain's membership runs on any day.
        vip_expire_time: captain ? visitNow() + YEAR : 0,
        uin: user.uin,
      });
    }),

    '/api/jyx_vip/user_vip_query_for_business/query_curr_vip_info': captain(
      reads,
      (req, _state, world) =>
        ok({
          vip_status: req.actingUserNo === world.captainUserNo ? 1 : 0,
          vip_level: req.actingUserNo === world.captainUserNo ? 2 : 0,
        }),
    ),

    '/api/jyx_group/activity_announcement/push': captain(
      writes(
        "closing the editor's notice stops it showing to the signed-in user who closed it, kept per that user: the captain and its other administrators still see it",
      ),
      (req, state) => {
        if (req.body.type !== 0) return fail('公告类型错误', 400);
        if (req.body.close === true) {
          state.closed.add(req.userNo);
          return ok({});
        }
        return ok(state.closed.has(req.userNo) ? {} : { announcement: ANNOUNCEMENT });
      },
    ),
  },
});
