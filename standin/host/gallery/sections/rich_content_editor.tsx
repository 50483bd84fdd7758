// The rich content editor as its two owners embed it: an activity's
// introduction (with the fans card and the promise) and a help-seller's
// introduction, each with the owner's objects as JSON beside it.
import { useContext, useEffect, useState, type CSSProperties } from 'react';
import { bindAppNavigator } from '../../../../src/jyx/route/app_navigator';
import { EditComponent } from '../../../../src/jyx/ui/edit_component/edit_component';
import {
  EditSceneType,
  ServicePromiseModel,
  type TextImgModel,
} from '../../../../src/jyx/ui/edit_component/edit_component_model';
import { EditTagType } from '../../../../src/jyx/ui/edit_component/edit_tag/edit_tag_model';
import { RouteContext } from '../../../../src/toolkit/navigator';
import { galleryCard } from '../gallery_card';

const json: CSSProperties = {
  font: '11px ui-monospace, monospace',
  color: '#58595b',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
  margin: 0,
};

// Read after the editor in the same render, so its placeholder is already in the list.
// The editor spans the screen's width, as on its owners' pages.
const ownerCard: CSSProperties = {
  ...galleryCard,
  margin: '0 0 12px',
  padding: '16px 0',
  borderRadius: 0,
};

function OwnerJson({
  id,
  textImgs,
  promise,
}: {
  id: string;
  textImgs: TextImgModel[];
  promise: ServicePromiseModel | undefined;
}) {
  const shown = {
    image_text_vos: textImgs.map((block) => block.toJson()),
    ...(promise ? { service_promise_edit_info: promise.toJson() } : {}),
  };
  return (
    <pre style={{ ...json, padding: '0 16px' }} data-testid={`${id}-json`}>
      {JSON.stringify(shown)}
    </pre>
  );
}

function OwnerCard({
  id,
  title,
  scene,
  tagType,
  withPromise,
}: {
  id: string;
  title: string;
  scene: EditSceneType;
  tagType: EditTagType;
  withPromise: boolean;
}) {
  // The owner's own objects: the editor changes them in place.
  const [owner] = useState(() => ({
    textImgs: [] as TextImgModel[],
    promise: withPromise ? new ServicePromiseModel() : undefined,
  }));
  const [, setVersion] = useState(0);
  const [changes, setChanges] = useState(0);
  const [onChanged] = useState(() => () => {
    setVersion((v) => v + 1);
    setChanges((n) => n + 1);
  });
  return (
    <div style={ownerCard} data-testid={`${id}-owner`}>
      <strong style={{ padding: '0 16px' }}>{title}</strong>
      <EditComponent
        sceneType={scene}
        tagType={tagType}
        textImgs={owner.textImgs}
        servicePromiseModel={owner.promise}
        isEditable
        hintText={scene === EditSceneType.chain ? '请输入团购活动内容' : undefined}
        onChanged={onChanged}
      />
      <button type="button" data-testid={`${id}-refresh`} onClick={() => setVersion((v) => v + 1)}>
        重新读取
      </button>
      <span style={{ ...json, padding: '0 16px' }}>
        变更通知：<output data-testid={`${id}-changes`}>{changes}</output>
      </span>
      <OwnerJson id={id} textImgs={owner.textImgs} promise={owner.promise} />
    </div>
  );
}

export function RichContentEditorSection() {
  const scope = useContext(RouteContext);
  // The new promise page opens through the route functions, in a new container.
  useEffect(() => (scope ? bindAppNavigator(scope.navigator) : undefined), [scope]);
  // Sized by the screen's width; the gallery's scroll bar would push it sideways.
  return (
    <div style={{ overflowX: 'hidden' }}>
      <OwnerCard
        id="chain"
        title="团购活动介绍（开团）"
        scene={EditSceneType.chain}
        tagType={EditTagType.activity}
        withPromise
      />
      <OwnerCard
        id="intro"
        title="帮卖团长介绍"
        scene={EditSceneType.intro}
        tagType={EditTagType.helpSeller}
        withPromise={false}
      />
    </div>
  );
}
