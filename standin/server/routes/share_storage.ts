import { captain, reads, signedIn, writes } from '../access';
import { defineRoutes, fail, ok, type StandinRequest, type World } from '../types';
import { imageUrl } from '../world';

/** Short links, share pictures and the per-user texts the app keeps on the server. */
export interface ShareStorageState {
  /** "user|scene" to the stored text. */
  values: Map<string, string>;
  /** Page address to its short code, so one page keeps one link. */
  shortLinks: Map<string, string>;
  /** Topic posters answer their pictures as one text instead of a list. */
  topicPosterAsText?: boolean;
}

export const SHORT_LINK_ORIGIN = 'https://s.standin.test';

const KNOWN_SCENES = new Set([6, 38, 71, 76, 83, 96]);

/** The point mall's share scene: its poster has three pages; other posters have two. */
export const POINT_MALL_SHARE_SCENE = 41;
/** A captain's topic: its poster has three pages and its card names the topic. */
export const TOPIC_SHARE_SCENE = 73;
/** The subscribe tutorial: one picture to save. */
export const SUBSCRIBE_TUTORIAL_SCENE = 104;

function sceneOf(req: StandinRequest): number | undefined {
  const scene = req.body.scene;
  return typeof scene === 'number' && KNOWN_SCENES.has(scene) ? scene : undefined;
}

const key = (userNo: string, scene: number) => `${userNo}|${scene}`;

function seed(world: World): Map<string, string> {
  const values = new Map<string, string>();
  values.set(key(world.captainUserNo, 38), JSON.stringify(['荔枝', '水蜜桃', '车厘子']));
  values.set(key(world.captainUserNo, 6), '您好，我是社区团长，想帮您卖新鲜水果');
  return values;
}

/**
 * Why the stored page values may be written by every administrator: each
 * signed-in user keeps its own, whichever captain it acts for.
 */
const pageValues = writes(
  "values a page keeps for the signed-in user who typed or saw them (search history, the last texts typed, prompts seen, the introduction's QR switch), kept per that user, never in the slots of the captain acted for, so nobody else reads them",
);

export const shareStorageRoutes = defineRoutes<ShareStorageState>({
  name: 'share_storage',
  createState: (_scenario, world) => ({ values: seed(world), shortLinks: new Map() }),
  // {"topic_poster_as_text": true} breaks the topic poster's picture list.
  control: (body, state) => {
    if (typeof body.topic_poster_as_text === 'boolean')
      state.topicPosterAsText = body.topic_poster_as_text;
    return { topic_poster_as_text: state.topicPosterAsText === true };
  },
  routes: {
    // The signed-in user's own slots, also while it acts for a captain: what an
    // administrator stores never fills the captain's dialogs.
    '/api/jyx_gateway/common/cloud_storage/scene_value/get': captain(reads, (req, state) => {
      const scene = sceneOf(req);
      if (scene === undefined) return fail('参数错误', 400);
      const value = state.values.get(key(req.userNo, scene));
      return ok(value);
    }),
    '/api/jyx_gateway/common/cloud_storage/scene_value/set': captain(pageValues, (req, state) => {
      const scene = sceneOf(req);
      if (scene === undefined) return fail('参数错误', 400);
      const value = req.body.value;
      if (value === undefined || value === null) state.values.delete(key(req.userNo, scene));
      else if (typeof value === 'string') state.values.set(key(req.userNo, scene), value);
      else return fail('参数错误', 400);
      return ok();
    }),
    '/api/jyx_gateway/common/cloud_storage/scene_value/del': captain(pageValues, (req, state) => {
      const scene = sceneOf(req);
      if (scene === undefined) return fail('参数错误', 400);
      state.values.delete(key(req.userNo, scene));
      return ok();
    }),
    '/api/jyx_gateway/jyxshare/mini/program/short_link/gen': signedIn(
      writes(
        "the short link of a page address, the same for every caller; nobody's records change",
      ),
      (req, state, world) => {
        const pageUrl = req.body.page_url;
        if (typeof pageUrl !== 'string' || pageUrl === '') return fail('页面地址不能为空', 400);
        let code = state.shortLinks.get(pageUrl);
        if (!code) {
          code = world.nextId().toString(36).toUpperCase();
          state.shortLinks.set(pageUrl, code);
        }
        return ok({ short_link: `${SHORT_LINK_ORIGIN}/${code}` });
      },
    ),
    '/api/jyx_gateway/jyxshare/get/share/image': captain(reads, (req, state, world) => {
      const shareType = req.body.share_type;
      const scene = req.body.share_scene;
      if (typeof shareType !== 'number' || typeof scene !== 'number') {
        return fail('分享参数错误', 400);
      }
      const owner = world.users.get(req.actingUserNo);
      const shareText = `${owner?.nickName ?? '团长'}的团购，新鲜好物限时抢`;
      if (shareType === 1 && scene === TOPIC_SHARE_SCENE && state.topicPosterAsText === true) {
        return ok({ image_urls: imageUrl(`share_poster_${scene}_1`), share_text: shareText });
      }
      if (shareType === 1 && scene === SUBSCRIBE_TUTORIAL_SCENE) {
        return ok({ image_url: imageUrl('subscribe_tutorial') });
      }
      if (shareType === 1) {
        const pages = scene === POINT_MALL_SHARE_SCENE || scene === TOPIC_SHARE_SCENE ? 3 : 2;
        return ok({
          image_urls: Array.from({ length: pages }, (_, i) =>
            imageUrl(`share_poster_${scene}_${i + 1}`),
          ),
          share_text: shareText,
        });
      }
      const topicNo =
        typeof req.body.activity_topic_no === 'string' ? req.body.activity_topic_no : '';
      return ok({
        image_url: imageUrl(`share_card_${scene}`),
        share_text:
          scene === TOPIC_SHARE_SCENE
            ? `${owner?.nickName ?? '团长'}的专题团 ${topicNo}，精选好物限时抢`
            : shareText,
        ticket: `T${world.nextId()}`,
      });
    }),
  },
});
