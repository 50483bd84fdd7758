/*
 * Opens the tag editor with the tags held in state and shows what it hands back. A confirm
 * replaces the list, which is then passed in at the next opening, so edits build on one another.
 */
import { useState } from 'react';
import { showEditTagPage } from '../../../../src/jyx/ui/edit_component/edit_tag/edit_tag_page';
import { EditTagType } from '../../../../src/jyx/ui/edit_component/edit_tag/edit_tag_model';
import { useNavigator } from '../../../../src/toolkit/navigator';

/** Opens the tag editor for an activity introduction and shows the names it handed back. */
export function EditTagSection() {
  const navigator = useNavigator();
  const [tags, setTags] = useState<string[]>(['坏果包赔']);
  const [confirms, setConfirms] = useState(0);
  return (
    <div style={{ padding: 16, background: '#fff', font: '14px system-ui' }}>
      <button
        type="button"
        data-testid="open-tag-editor"
        onClick={() =>
          void showEditTagPage(navigator, {
            tagType: EditTagType.activity,
            contentList: tags,
            onConfirm: (names) => {
              // The names replace the whole list instead of being merged, so a tag left out is
              // gone. The counter below also shows a confirm that returned the same names.
              setTags(names);
              setConfirms((n) => n + 1);
            },
          })
        }
      >
        编辑标签
      </button>
      <p>
        标签：<output data-testid="tags">{tags.join('、')}</output>
      </p>
      <p>
        保存次数：<output data-testid="confirms">{confirms}</output>
      </p>
    </div>
  );
}
