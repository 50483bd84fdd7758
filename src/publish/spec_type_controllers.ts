import { Controller } from '../toolkit/controller';
import { FocusHandle, TextController } from '../toolkit/text';
import type { PublishSpecTypeItemModel } from './spec_type_data';
import {
  cachedSpecTypes,
  changeSpec,
  createCustomSpec,
  deleteSpec,
  querySpecData,
} from './spec_type_datasource';
import { specProblem, subSpecNameProblem } from './spec_type_ui_utils';

export const ADD_PAGE = '/publish_spec_add_type';
export const EDIT_PAGE = '/publish_spec_eidt_type';

/** What the spec pages do on screen. */
export interface SpecPageHost {
  toast(text: string): void;
  /** Opens a page in this container; completes with what it closes with, as it is. */
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
  /** Asks before deleting; `onDelete` runs when the user says "删除". */
  confirmDelete(onDelete: () => void): void;
  close(result: unknown): void;
}

export interface SpecListApi {
  querySpecData: typeof querySpecData;
  deleteSpec: typeof deleteSpec;
}

/** One row of the list, as the cache holds it. */
export interface SpecRow {
  specId: number;
  specName: string;
  subSpecNameList: string[] | undefined;
}

export function rowOf(item: PublishSpecTypeItemModel): SpecRow {
  return {
    specId: item.specId ?? 0,
    specName: item.specName ?? '',
    subSpecNameList: item.subSpecNameList,
  };
}

/** "编辑常用规格": the cached list, reloaded after every change the server took. */
export class SpecTypeListController extends Controller {
  constructor(
    private readonly host: SpecPageHost,
    private readonly api: SpecListApi = { querySpecData, deleteSpec },
  ) {
    super();
  }

  get rows(): SpecRow[] {
    return (cachedSpecTypes?.customSpecDtolist ?? []).map(rowOf);
  }

  protected override onStart(): void {
    this.load();
  }

  load(): void {
    void this.api.querySpecData().then((model) => {
      if (this.disposed) return;
      if (model === undefined) this.host.toast('查询常用规格失败');
      this.notify();
    });
  }

  add(): void {
    void this.host.push(ADD_PAGE).then((result) => this.reloadOn(result));
  }

  edit(row: SpecRow): void {
    void this.host
      .push(EDIT_PAGE, {
        spec_id: row.specId,
        spec_name: row.specName,
        subSpec_name_list: [...(row.subSpecNameList ?? [])],
      })
      .then((result) => this.reloadOn(result));
  }

  delete(row: SpecRow): void {
    this.host.confirmDelete(() => {
      void this.api.deleteSpec(row.specId).then((deleted) => {
        if (this.disposed) return;
        if (deleted) this.load();
        else this.host.toast('删除失败');
      });
    });
  }

  private reloadOn(result: unknown): void {
    if (result === true && !this.disposed) this.load();
  }
}

export interface SpecSaveApi {
  createCustomSpec: typeof createCustomSpec;
  changeSpec: typeof changeSpec;
}

/** The spec being edited: a new one (add page) or the one of `specId` (edit page). */
export interface SpecDraft {
  specId?: number;
  specName: string;
  subSpecNameList: string[];
}

/**
 * The add and edit pages: the name, the sub-spec names and saving. A save
 * that the server refuses keeps the page and what was typed; taps while a
 * save runs are ignored.
 */
export class SpecTypeEditController extends Controller {
  readonly name: TextController;
  readonly focus = new FocusHandle();
  /** The page's own names; changed in place. */
  readonly names: string[];
  readonly isNew: boolean;
  private readonly specId: number;
  private readonly initialName: string;
  private readonly initialNames: readonly string[];
  private closed = false;

  constructor(
    draft: SpecDraft | undefined,
    private readonly host: SpecPageHost,
    private readonly api: SpecSaveApi = { createCustomSpec, changeSpec },
  ) {
    super();
    this.isNew = draft === undefined;
    this.specId = draft?.specId ?? 0;
    this.initialName = draft?.specName ?? '';
    this.name = new TextController(this.initialName);
    this.names = [...(draft?.subSpecNameList ?? [])];
    this.initialNames = [...this.names];
  }

  /** Something typed or changed that the server has not taken yet. */
  get hasUnsavedEdits(): boolean {
    if (this.closed) return false;
    return (
      this.name.text !== this.initialName ||
      this.names.length !== this.initialNames.length ||
      this.names.some((n, i) => n !== this.initialNames[i])
    );
  }

  protected override onStart(): void {
    this.own(this.name);
    this.own(this.focus);
  }

  get isSaving(): boolean {
    return this.isRunning('save');
  }

  /** The dialog's text: appended as typed when it passes; false (after the toast) when not. */
  addSubSpec(text: string): boolean {
    const problem = subSpecNameProblem(text, this.names);
    if (problem !== undefined) {
      this.host.toast(problem);
      return false;
    }
    this.names.push(text);
    this.notify();
    return true;
  }

  /** The chip's close icon: the first equal name goes. */
  removeSubSpec(name: string): void {
    const at = this.names.indexOf(name);
    if (at < 0) return;
    this.names.splice(at, 1);
    this.notify();
  }

  save(): void {
    if (this.isSaving || this.closed || this.disposed) return;
    const name = this.name.text;
    const problem = specProblem(this.isNew, name, this.names);
    if (problem !== undefined) {
      this.host.toast(problem);
      return;
    }
    const names = [...this.names];
    void this.once('save', async () => {
      const saved = await (this.isNew
        ? this.api.createCustomSpec(name, names)
        : this.api.changeSpec(this.specId, name, names));
      if (this.disposed) return;
      if (saved) {
        this.host.toast(this.isNew ? '添加成功' : '修改成功');
        this.closed = true;
        this.host.close(true);
        return;
      }
      this.host.toast(this.isNew ? '创建失败' : '修改失败');
    });
  }
}
