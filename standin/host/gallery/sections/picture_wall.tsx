// The picture wall in the gallery: a page's photo list and a video wall,
// picking through the stand-in host's photo library and uploading to the
// stand-in picture server.
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../../../src/jyx/ui/color';
import {
  JYXPictureItemDataType,
  JYXPictureWall,
  previewMediaList,
} from '../../../../src/jyx/ui/picture_wall';
import { JYXFontStyle, textStyleCss } from '../../../../src/jyx/ui/text_styles';
import type { BrowserHost } from '../../browser_host';
import { photoFixtures } from '../../channels/bridge_modules/js_photo';

const picture = (name: string) => `https://img.standin.test/${name}.png`;

const card: CSSProperties = {
  background: '#fff',
  margin: '0 0 12px',
  padding: '16px 0',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};
const note: CSSProperties = {
  ...textStyleCss(JYXFontStyle.gray_13_Regular.style),
  padding: '0 16px',
};

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={card}>
      <div style={{ ...textStyleCss(JYXFontStyle.dark_16_Bold.style), padding: '0 16px' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The cast is needed because the window type has no such property. The result is undefined on a
 * page where nothing has set it, so callers must use optional chaining.
 */
function standinHost(): BrowserHost | undefined {
  return (window as unknown as { standinHost?: BrowserHost }).standinHost;
}

/** The host's latest toast, as the phone shows it for a moment. */
function LastToast() {
  const host = standinHost();
  // Without a host the subscription falls back to an unsubscribe that does nothing, and the
  // snapshot to an empty text. The snapshot is a string, which React compares by value, so a
  // second toast with the same words causes no new render.
  const text = useSyncExternalStore(
    (l) => host?.subscribe(l) ?? (() => undefined),
    () => host?.toasts.at(-1) ?? '',
  );
  // Until the first toast there is no last-toast element at all, so a test has to wait for it to
  // appear rather than read an empty one.
  if (!text) return null;
  return (
    <div style={note}>
      最近的提示：<output data-testid="last-toast">{text}</output>
    </div>
  );
}

function PhotoWall() {
  const [urls, setUrls] = useState<string[]>([picture('goods_apple'), picture('goods_pear')]);
  const [failGrape, setFailGrape] = useState(false);
  // The failing set belongs to the photo fixtures module and is not React state, so changing it
  // renders nothing. The flag beside it exists to redraw the checkbox, and the two must change
  // together.
  const toggleFail = (on: boolean) => {
    if (on) photoFixtures.failing.add('album_grape');
    else photoFixtures.failing.delete('album_grape');
    setFailGrape(on);
  };
  // The wall holds no list of its own here: onChanged replaces the whole array, while a deletion
  // filters by address and so removes every entry equal to that address. The preview gets the list
  // of the current render, which is the one the tapped index refers to.
  return (
    <Card title="商品图片（最多9张）">
      <JYXPictureWall
        imageUrls={urls}
        type={JYXPictureItemDataType.photo}
        inset={{ horizontal: 16, vertical: 9 }}
        uploadImageMaxLength={2500}
        uploadImageMinLength={480}
        onChanged={setUrls}
        onDelete={(url) => setUrls((list) => list.filter((u) => u !== url))}
        onTapItem={(index) => void previewMediaList(urls, index)}
      />
      <div style={note}>
        已上传 <output data-testid="photo-count">{urls.length}</output> 张
      </div>
      <label style={note}>
        <input
          type="checkbox"
          checked={failGrape}
          onChange={(e) => toggleFail(e.currentTarget.checked)}
          data-testid="fail-grape"
        />{' '}
        相册第二张上传失败
      </label>
      <LastToast />
    </Card>
  );
}

/**
 * Starts empty with room for one video, so the add and the full state can both be reached with a
 * single upload.
 */
function VideoWall() {
  const [urls, setUrls] = useState<string[]>([]);
  return (
    <Card title="商品视频（1个）">
      <JYXPictureWall
        imageUrls={urls}
        type={JYXPictureItemDataType.video}
        inset={{ horizontal: 16, vertical: 9 }}
        maxVideoCount={1}
        onChanged={setUrls}
        onDelete={(url) => setUrls((list) => list.filter((u) => u !== url))}
        onTapItem={(index) => void previewMediaList(urls, index)}
      />
    </Card>
  );
}

function SmallWall() {
  // Three pictures in a grid of four columns leave the last place of the first row free.
  const [urls, setUrls] = useState<string[]>([
    picture('moment_a'),
    picture('moment_b'),
    picture('moment_c'),
  ]);
  // The delete callback does nothing because this wall is not editable; setting isEditable to true
  // would need a real one, like the filter in PhotoWall.
  return (
    <Card title="晒单图片（四列，不可删除）">
      <JYXPictureWall
        imageUrls={urls}
        type={JYXPictureItemDataType.photo}
        inset={{ horizontal: 16 }}
        crossAxisCount={4}
        spacing={8}
        runSpacing={8}
        isEditable={false}
        addButtonTitle="上传"
        onChanged={setUrls}
        onDelete={() => undefined}
        onTapItem={(index) => void previewMediaList(urls, index)}
      />
      <div style={{ ...note, color: cssColor(0xff9c9c9c) }}>点击图片会请宿主打开大图查看</div>
    </Card>
  );
}

export function PictureWallSection() {
  return (
    <div>
      <PhotoWall />
      <VideoWall />
      <SmallWall />
    </div>
  );
}
