// The choosers as their openers show them: the activity editor's category
// sheet, the home page's background sheet and the fans-card list of the
// rich content editor, each with what it handed back.
import { useState, type CSSProperties } from 'react';
import { showChangeActivityCategoryPage } from '../../../../src/captain_management/captain_activity_list/change_activity_category_page';
import { showChooseBgPage } from '../../../../src/captain_page/choose_bg_img/choose_bg_page';
import { showWechatBizCardMaterialSelectPage } from '../../../../src/jyx/ui/biz_card_material/biz_card_material';
import { JYXImage } from '../../../../src/jyx_image/index';
import type { CaptainBackgroundModel } from '../../../../src/model/captain_page_info';
import { queryBackgroundListV2 } from '../../../../src/model/request';
import { useNavigator } from '../../../../src/toolkit/navigator';
import { photoFixtures } from '../../channels/bridge_modules/js_photo';
import { galleryCard } from '../gallery_card';

const text: CSSProperties = { font: '13px system-ui', color: '#58595b', wordBreak: 'break-all' };

/**
 * JSON.stringify(undefined) gives undefined rather than a string, and React would then draw an
 * empty output. The placeholder makes a chooser that handed back nothing readable, while a null
 * result still prints as null, so the two can be told apart.
 */
const shown = (value: unknown) => (value === undefined ? '（无）' : JSON.stringify(value));

function CategoryCard() {
  const navigator = useNavigator();
  // Starts at 12, so the first opening already passes a current category. Later openings pass
  // whatever the last returned item set.
  const [categoryId, setCategoryId] = useState<number | undefined>(12);
  const [result, setResult] = useState<unknown>();
  return (
    <div style={galleryCard}>
      <strong>团购分类（活动编辑页打开：可添加、带说明）</strong>
      <button
        type="button"
        data-testid="open-category"
        onClick={() =>
          void showChangeActivityCategoryPage(navigator, {
            activityCategory: categoryId,
            canAddCategory: true,
            showGuide: true,
          }).then((item) => {
            // A close without an item stores undefined here, which clears the JSON of an earlier
            // answer. The category below is left as it was, so only the result line changes.
            setResult(item?.toJson());
            // An item that carries no id sets the category to 0, not undefined. The output then
            // reads 0, and 0 is what the next opening passes as activityCategory.
            if (item) setCategoryId(item.activityCategoryId ?? 0);
          })
        }
      >
        选择分类
      </button>
      <span style={text}>
        当前分类：<output data-testid="category-id">{String(categoryId)}</output>
      </span>
      <span style={text}>
        返回：<output data-testid="category-result">{shown(result)}</output>
      </span>
    </div>
  );
}

function BackgroundCard() {
  const navigator = useNavigator();
  // Undefined until the first opening has loaded the list. From then on the same object is passed
  // to each opening and is also what the list output at the bottom of the card reads.
  const [model, setModel] = useState<CaptainBackgroundModel | undefined>();
  const [preview, setPreview] = useState('');
  const [saved, setSaved] = useState('');
  const [result, setResult] = useState<unknown>();
  const [failUpload, setFailUpload] = useState(false);
  const open = async () => {
    // The request runs only while no model is held. Because of the await, the page opens after the
    // list has arrived; if the request rejects, neither the state nor the page is touched.
    const m = model ?? (await queryBackgroundListV2({ background_type: 0 }));
    setModel(m);
    // A plain local, because the state setters do not change the values this running function
    // closed over. After the await, the captured preview would still be the one from the render in
    // which the button was clicked.
    let chosen = '';
    const done = await showChooseBgPage(navigator, {
      backgroundModel: m,
      onSelect: (url) => {
        chosen = url;
        // Runs while the chooser is still open, so the card behind it shows the picked image
        // before anything is saved. The image box prefers preview over saved, which is why the
        // preview has to be emptied once the chooser closes.
        setPreview(url);
      },
    });
    setResult(done);
    // Anything but a save drops the preview.
    setPreview('');
    // Only a strict true counts as a save. With A saved and B picked, a close that returns
    // undefined drops the preview and the box falls back to A; a close that returns true makes B
    // the saved address.
    if (done === true) setSaved(chosen);
  };
  // Edits the shared photoFixtures.failing set in place, adding or removing every album name and
  // the camera name together, so both ways of picking a photo are switched by one tick.
  const toggleFail = (on: boolean) => {
    for (const name of photoFixtures.album) {
      if (on) photoFixtures.failing.add(name);
      else photoFixtures.failing.delete(name);
    }
    if (on) photoFixtures.failing.add(photoFixtures.camera);
    else photoFixtures.failing.delete(photoFixtures.camera);
    // This state only draws the checkbox. The set changed above is the part that other code can
    // read.
    setFailUpload(on);
  };
  return (
    <div style={galleryCard}>
      <strong>个人主页背景图</strong>
      <div style={{ height: 90, borderRadius: 8, overflow: 'hidden', background: '#f0f0f0' }}>
        {preview || saved
          ? JYXImage.setUrl(preview || saved, { width: 319, height: 90, fit: 'cover' })
          : null}
      </div>
      <button type="button" data-testid="open-background" onClick={() => void open()}>
        更换背景
      </button>
      <label style={text}>
        <input
          type="checkbox"
          checked={failUpload}
          onChange={(e) => toggleFail(e.target.checked)}
        />
        上传得不到地址
      </label>
      <span style={text}>
        预览：<output data-testid="background-preview">{preview}</output>
      </span>
      <span style={text}>
        已保存：<output data-testid="background-saved">{saved}</output>
      </span>
      <span style={text}>
        返回：<output data-testid="background-result">{shown(result)}</output>
      </span>
      <span style={text}>
        背景列表：
        <output data-testid="background-list">
          {model?.list?.map((i) => `${i.type ?? ''}:${i.url ?? ''}`).join(' ') ?? ''}
        </output>
      </span>
    </div>
  );
}

function BizCardCard() {
  const navigator = useNavigator();
  const [result, setResult] = useState<unknown>();
  // Counts every resolved call, including those without a result. Two closes in a row that return
  // the same value leave the result text unchanged, and only this number shows that the second one
  // happened.
  const [opened, setOpened] = useState(0);
  return (
    <div style={galleryCard}>
      <strong>微信加粉卡片（图文编辑器打开）</strong>
      <button
        type="button"
        data-testid="open-biz-card"
        onClick={() =>
          void showWechatBizCardMaterialSelectPage(navigator).then((map) => {
            setResult(map);
            setOpened((n) => n + 1);
          })
        }
      >
        添加加粉卡片
      </button>
      <span style={text}>
        返回（第 <output data-testid="biz-card-closes">{opened}</output> 次）：
        <output data-testid="biz-card-result">{shown(result)}</output>
      </span>
    </div>
  );
}

export function ChoosersSection() {
  return (
    <div style={{ padding: '12px 0' }}>
      <CategoryCard />
      <BackgroundCard />
      <BizCardCard />
    </div>
  );
}
