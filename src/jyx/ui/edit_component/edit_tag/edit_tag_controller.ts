import { Controller } from '../../../../toolkit/controller';
import * as activityLabels from '../../../../create_chain/data/activity_tag_datasource';
import * as helpSellerLabels from '../../../../help_seller_manage/help_sell_introduce/data/help_seller_edit_tag_datasource';
import { EditTagModel, EditTagType } from './edit_tag_model';

export const MAX_TAG_COUNT = 5;

/** Where the editor's labels come from; one implementation per tag type. */
export interface TagLabelSource {
  query(): Promise<{ recommended: string[]; custom: string[] } | undefined>;
  add(name: string): Promise<boolean | undefined>;
  del(name: string): Promise<boolean | undefined>;
}

export function labelSourceFor(type: EditTagType): TagLabelSource {
  if (type === EditTagType.activity) {
    return {
      async query() {
        const model = await activityLabels.queryActivityLabelData();
        if (!model) return undefined;
        return {
          recommended: (model.baseLabelList ?? []).map((l) => l.labelName ?? ''),
          custom: (model.userLabelList ?? []).map((l) => l.labelName ?? ''),
        };
      },
      add: activityLabels.addActivitySelfLabel,
      del: activityLabels.delActivitySelfLabel,
    };
  }
  return {
    async query() {
      const model = await helpSellerLabels.queryHelpSellerLabelData();
      if (!model) return undefined;
      const labels = model.labels ?? [];
      return {
        recommended: labels.filter((l) => l.isDefault === true).map((l) => l.text ?? ''),
        custom: labels.filter((l) => l.isDefault !== true).map((l) => l.text ?? ''),
      };
    },
    add: helpSellerLabels.addHelpSellerSelfLabel,
    del: helpSellerLabels.delHelpSellerSelfLabel,
  };
}

/**
 * The tag editor's state: the working selection (at most five names, in the
 * order chosen), the recommended and the own labels, and the manage mode.
 */
export class EditTagController extends Controller {
  /** The working selection; starts as a copy of the names given. */
  readonly selectedTags: string[];
  recommended: EditTagModel[] = [];
  custom: EditTagModel[] = [];
  manage = false;

  private readonly source: TagLabelSource;
  private readonly toast: (text: string) => void;

  constructor(
    contentList: readonly string[],
    source: TagLabelSource,
    toast: (text: string) => void,
  ) {
    super();
    this.selectedTags = [...contentList];
    this.source = source;
    this.toast = toast;
  }

  /** Chips of the selected section, remade at every build. */
  get selectedTagModels(): EditTagModel[] {
    return this.selectedTags.map((name) => new EditTagModel(name, true, true));
  }

  protected override onStart(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const labels = await this.source.query();
    if (this.disposed || !labels) return;
    const chip = (name: string) => new EditTagModel(name, this.selectedTags.includes(name), false);
    this.recommended = labels.recommended.filter((n) => n !== '').map(chip);
    this.custom = labels.custom.filter((n) => n !== '').map(chip);
    this.notify();
  }

  /** A recommended or own chip was tapped; it has already flipped its selection. */
  chipPressed(model: EditTagModel): void {
    if (model.isSelected) {
      if (this.selectedTags.length < MAX_TAG_COUNT) {
        this.selectedTags.push(model.name);
      } else {
        this.toast('最多只能添加5个标签');
        model.isSelected = false;
      }
    } else {
      this.removeName(model.name);
      return;
    }
    this.notify();
  }

  /** Drops the first occurrence of the name, and unselects its first chip (recommended before own). */
  removeName(name: string): void {
    const at = this.selectedTags.indexOf(name);
    if (at >= 0) this.selectedTags.splice(at, 1);
    const chip =
      this.recommended.find((c) => c.name === name) ?? this.custom.find((c) => c.name === name);
    if (chip) chip.isSelected = false;
    this.notify();
  }

  /** Sends the add request; the dialog closes at once whatever happens. */
  addLabel(text: string): void {
    if (text === '') return;
    void this.source.add(text).then((ok) => {
      if (this.disposed) return;
      if (ok === true) {
        this.toast('添加成功');
        this.custom.unshift(new EditTagModel(text, false, false));
        this.notify();
      } else {
        this.toast('添加失败');
      }
    });
  }

  toggleManage(): void {
    this.manage = !this.manage;
    for (const chip of this.custom) chip.showDelete = this.manage;
    this.notify();
  }

  deleteCustom(model: EditTagModel): void {
    void this.source.del(model.name).then((ok) => {
      if (this.disposed) return;
      if (ok === true) {
        const at = this.custom.indexOf(model);
        if (at >= 0) this.custom.splice(at, 1);
        this.removeName(model.name);
      } else {
        this.toast('删除失败');
      }
      this.notify();
    });
  }
}
