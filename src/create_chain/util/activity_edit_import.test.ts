/*
 * Checks how activityEditImportFromMoments turns album moments into introduction blocks and goods
 * of an activity. The kinds passed in decide the target: the two image kinds add to imageTextVos,
 * the goods kind to goodsList. Image sizes and uploads come from fake ports that also record their
 * calls, so the tests can check which pictures were asked about, in what manner, and which were
 * sent for cropping. Results are compared in serialised form, or by identity where an object has
 * to survive.
 */
import { describe, expect, it } from 'vitest';
import { AlbumMoments, AlbumSelectSettingType } from '../../album/model/album_moments_model';
import { TextImgModel } from '../../jyx/ui/edit_component/edit_component_model';
import type { JYXPictureItemData } from '../../jyx/ui/picture_wall_ops';
import { ActivityDetailModel, createNewActivity } from '../data/activity_detail_model';
import { GoodsDetailModel } from '../data/goods_detail_model';
import { ImageInfoModel } from '../data/image_info_model';
import { activityEditImportFromMoments, type ImportPorts } from './activity_edit_import';

const { bigImage, smallImage, goods } = AlbumSelectSettingType;
const IMG = 'https://img.standin.test/album';

function moment(json: Record<string, unknown>): AlbumMoments {
  return AlbumMoments.fromJson(json);
}

const picture = (name: string) => ({ url: `${IMG}/${name}.png` });
/**
 * The two addresses end up apart: in a block as content and cover, in a goods as video_url and
 * cover.
 */
const video = (name: string) => ({
  url: `${IMG}/${name}.mp4`,
  cover_url: `${IMG}/${name}_cover.png`,
});

/** Image facts by address; an address without an entry gets no answer. */
function facts(sizes: Record<string, [string | undefined, string | undefined]>) {
  const asked: string[] = [];
  // Counts queries that have started but not finished; a second start before the first ends sets
  // the overlapped flag.
  let inFlight = 0;
  let overlapped = false;
  const uploads: { ids: string[]; crop: unknown; max: unknown; min: unknown; media: number }[] = [];
  const ports: ImportPorts = {
    queryImgInfo: async (address) => {
      asked.push(address);
      inFlight++;
      if (inFlight > 1) overlapped = true;
      // The wait keeps a query open for a moment. Without it the counter would go up and down in
      // one synchronous run, and parallel queries would go unnoticed.
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      // Strips the common prefix with its slash and the four characters of the extension, so the
      // address of ok.png looks up 'ok'. Names in the sizes table therefore carry no extension.
      const size = sizes[address.slice(IMG.length + 1, -4)];
      if (size === undefined) return undefined;
      return ImageInfoModel.fromJson({ width: size[0], height: size[1] });
    },
    uploadPictureList: async (items: readonly JYXPictureItemData[], type, crop, max, min) => {
      // Keeps a plain copy of what was asked for, taken before the items get their new address
      // below.
      uploads.push({
        ids: items.map((i) => i.imageLocalId ?? ''),
        crop,
        max,
        min,
        media: type.mediaType,
      });
      // The host answers every upload but the one named "lost".
      for (const item of items)
        if (!item.imageLocalId?.includes('lost')) item.url = `${item.imageLocalId}?square`;
      // Answers true even when an item got no address, so success of the batch says nothing about
      // a single picture; the importer has to look at each item.
      return true;
    },
  };
  // The flag is handed out through a function because a plain boolean would be copied now, while
  // it is still false.
  return { ports, asked, uploads, overlapped: () => overlapped };
}

/**
 * A missing block list reads as an empty one, so use a direct check where the difference matters.
 */
function blocksOf(activity: ActivityDetailModel) {
  return (activity.imageTextVos ?? []).map((b) => b.toJson());
}

describe('album moments as introduction blocks', () => {
  it('big images: text, then each resource in order, after the blocks already there; placeholders go', async () => {
    const activity = createNewActivity();
    const kept = TextImgModel.fromJson({ type: 3, content: '原有介绍' });
    const placeholder = TextImgModel.fromJson({ type: 3, isPlaceholder: true });
    // The placeholder stands first on purpose: it has to go while the real block behind it stays
    // in front of the imported ones.
    activity.imageTextVos = [placeholder, kept];
    await activityEditImportFromMoments(
      activity,
      [bigImage],
      [
        moment({
          moments_desc: { content: '新鲜车厘子' },
          moments_resource_list: [picture('a'), { url: '' }, video('v')],
        }),
      ],
      facts({}).ports,
    );
    // The resource with the empty address leaves no block. The others keep their order in the
    // moment: text as type 3, picture as type 1, video as type 4.
    expect(blocksOf(activity)).toEqual([
      { type: 3, content: '原有介绍' },
      { type: 3, content: '新鲜车厘子' },
      { type: 1, content: `${IMG}/a.png` },
      { type: 4, content: `${IMG}/v.mp4`, cover: `${IMG}/v_cover.png` },
    ]);
  });

  it('small images: the videos stand before the one small-image block', async () => {
    const activity = createNewActivity();
    await activityEditImportFromMoments(
      activity,
      [smallImage],
      [
        moment({
          moments_desc: { content: '果园直发' },
          moments_resource_list: [picture('a'), video('v'), picture('b')],
        }),
        moment({ moments_desc: { content: '只有文字' } }),
        moment({ moments_resource_list: [video('w')] }),
      ],
      facts({}).ports,
    );
    // Grouping is done per moment: pictures a and b share one type 2 block although the video
    // stood between them, and that video moves ahead of it. The moments without pictures get no
    // type 2 block at all.
    expect(blocksOf(activity)).toEqual([
      { type: 3, content: '果园直发' },
      { type: 4, content: `${IMG}/v.mp4`, cover: `${IMG}/v_cover.png` },
      { type: 2, content_list: [`${IMG}/a.png`, `${IMG}/b.png`] },
      { type: 3, content: '只有文字' },
      { type: 4, content: `${IMG}/w.mp4`, cover: `${IMG}/w_cover.png` },
    ]);
  });

  it('an import that adds no block leaves the placeholder; empty kinds or moments change nothing', async () => {
    const activity = createNewActivity();
    const placeholder = TextImgModel.fromJson({ type: 3, isPlaceholder: true });
    activity.imageTextVos = [placeholder];
    // The moment is empty, so no block comes out of it and the placeholder must stay.
    await activityEditImportFromMoments(activity, [bigImage], [moment({})], facts({}).ports);
    expect(activity.imageTextVos).toEqual([placeholder]);

    const untouched = new ActivityDetailModel();
    await activityEditImportFromMoments(untouched, [], [moment({})], facts({}).ports);
    await activityEditImportFromMoments(untouched, [bigImage], [], facts({}).ports);
    // Undefined, not an empty array: with no kinds or no moments the import must not even create
    // the list.
    expect(untouched.imageTextVos).toBeUndefined();
  });

  it('two kinds walk every moment twice, in the order the kinds were given', async () => {
    const activity = createNewActivity();
    // A square of 800 is taken as it is, so the goods keeps the plain address and no upload
    // changes it.
    const f = facts({ a: ['800', '800'] });
    await activityEditImportFromMoments(
      activity,
      [goods, bigImage],
      [moment({ moments_desc: { content: '芒果' }, moments_resource_list: [picture('a')] })],
      f.ports,
    );
    expect(blocksOf(activity)).toEqual([
      { type: 3, content: '芒果' },
      { type: 1, content: `${IMG}/a.png` },
    ]);
    // Only one goods is expected, so the blank one of the new activity has been replaced. The
    // moment has no goods name, and its text becomes the description. The JSON round trip drops
    // the undefined name, leaving the shape a serialised goods has.
    expect(activity.goodsList?.map((g) => g.toJson())).toEqual(
      [
        {
          goods_name: undefined,
          goods_desc: '芒果',
          goods_image_url_list: [`${IMG}/a.png`],
          source_type: 5,
          isNewAdd: true,
        },
      ].map((g) => JSON.parse(JSON.stringify(g)) as unknown),
    );
  });
});

describe('album moments as goods', () => {
  it('keeps usable squares at once and re-uploads the rest, cropped, after them', async () => {
    const activity = createNewActivity();
    // Sizes arrive as strings. The entries probe the rules: 800x600 is not square, 479 is too
    // small, 2500 is still accepted and 2501 is not, and 'junk' has no readable numbers. The
    // picture named 'none' is left out here, so its query gets no answer.
    const f = facts({
      ok: ['800', '800'],
      wide: ['800', '600'],
      small: ['479', '479'],
      large: ['2501', '2501'],
      edge: ['2500', '2500'],
      lost: ['100', '100'],
      junk: ['abc', ''],
    });
    await activityEditImportFromMoments(
      activity,
      [goods],
      [
        moment({
          moments_goods_info: { goods_name: '海南贵妃芒' },
          moments_resource_list: [
            picture('wide'),
            picture('ok'),
            picture('none'),
            video('v'),
            picture('small'),
            picture('lost'),
            picture('large'),
            picture('edge'),
            picture('junk'),
          ],
        }),
      ],
      f.ports,
    );
    const made = activity.goodsList?.[0];
    // Usable squares come first, in moment order, and the re-uploaded ones follow in theirs, which
    // is why 'wide' drops behind 'edge' though it was listed first. Two pictures vanish: 'none'
    // because its size is unknown, 'lost' because its upload brought back no address.
    expect(made?.goodsImageUrlList).toEqual([
      `${IMG}/ok.png`,
      `${IMG}/edge.png`,
      `${IMG}/wide.png?square`,
      `${IMG}/small.png?square`,
      `${IMG}/large.png?square`,
      `${IMG}/junk.png?square`,
    ]);
    expect(made?.videoList?.map((v) => v.toJson())).toEqual([
      { cover: `${IMG}/v_cover.png`, video_url: `${IMG}/v.mp4` },
    ]);
    // Every picture is asked about, one at a time; videos never.
    expect(f.asked).toHaveLength(8);
    // The eight queries are the nine resources less the video, and each has to finish before the
    // next one starts.
    expect(f.overlapped()).toBe(false);
    // One entry means that all rejected pictures go up in a single batch. The original address
    // serves as the local id, and 'none' is not among them.
    expect(f.uploads).toEqual([
      {
        ids: ['wide', 'small', 'lost', 'large', 'junk'].map((n) => `${IMG}/${n}.png`),
        crop: true,
        max: 5000,
        min: 960,
        media: 1,
      },
    ]);
    expect(made?.sourceType).toBe(5);
    expect(made?.isNewAdd).toBe(true);
  });

  it('a moment without text and resources still makes one goods, with no picture list', async () => {
    const activity = createNewActivity();
    await activityEditImportFromMoments(activity, [goods], [moment({})], facts({}).ports);
    expect(activity.goodsList).toHaveLength(1);
    // Undefined and not an empty array, so a goods without pictures carries no list at all.
    expect(activity.goodsList?.[0]?.goodsImageUrlList).toBeUndefined();
    expect(activity.imageTextVos).toEqual([]);
  });

  // The number is the length of the list after importing one goods. A blank first goods is
  // replaced, giving 1; a name or a description alone is enough to count as content, so that goods
  // stays and the new one follows, giving 2.
  it.each([
    ['the empty first goods of a new activity', [new GoodsDetailModel()], 1],
    ['no goods list at all', undefined, 1],
    ['a goods with a name', [GoodsDetailModel.fromJson({ goods_name: '苹果' })], 2],
    ['a goods with only a description', [GoodsDetailModel.fromJson({ goods_desc: '脆甜' })], 2],
  ])('into %s', async (_case, list, expected) => {
    const activity = new ActivityDetailModel();
    activity.goodsList = list;
    // Taken before the import, because the list is changed in place and its first entry may be
    // another object afterwards.
    const before = list?.[0];
    await activityEditImportFromMoments(
      activity,
      [goods],
      [moment({ moments_goods_info: { goods_name: '新品' } })],
      facts({}).ports,
    );
    expect(activity.goodsList).toHaveLength(expected);
    expect(activity.goodsList?.at(-1)?.goodsName).toBe('新品');
    // Checked by identity: an existing goods with content must remain the same object, not a
    // rebuilt copy.
    if (expected === 2) expect(activity.goodsList?.[0]).toBe(before);
    // The list object stays the one the cards hold.
    if (list !== undefined) expect(activity.goodsList).toBe(list);
  });
});
