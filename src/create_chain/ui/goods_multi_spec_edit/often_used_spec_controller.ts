import { Controller } from '../../../toolkit/controller';
import * as multi_spec_model from '../../data/multi_spec_model';
import { CustomizeSpecModel, type QueryCustomizeSpecResult } from '../../data/multi_spec_model';
import { MAX_VALUES, SAME_VALUE, TOO_MANY_VALUES } from './multi_spec_edit_controller';

export const SYSTEM_SPEC_REFUSED = '系统常用规格暂不支持操作';
export const NAME_MISSING = '请填写规格名称';
export const VALUES_MISSING = '每个规格下至少填写一个具体规格';

/** The often-used spec requests the two pages send. */
export interface OftenUsedSpecRequests {
  queryCustomizeSpec(): Promise<QueryCustomizeSpecResult | undefined>;
  deleteCustomizeSpec(specName: string): Promise<boolean | undefined>;
  addCustomizeSpec(name: string, values: readonly string[]): Promise<boolean | undefined>;
  modifyCustomizeSpec(
    id: string,
    name: string,
    values: readonly string[],
  ): Promise<boolean | undefined>;
}

/** What the manage page does outside itself; the requests are the spec model's unless given. */
export interface ManageOftenUsedPorts extends Partial<
  Pick<OftenUsedSpecRequests, 'queryCustomizeSpec' | 'deleteCustomizeSpec'>
> {
  toast(text: string): void;
}

/** One row of the manage list. */
export interface OftenUsedRow {
  spec: CustomizeSpecModel;
  /** A system spec: listed, never changed. */
  system: boolean;
}

/** The system and own often-used specs, with the own ones' delete. */
export class ManageOftenUsedSpecController extends Controller {
  customizeSpecResult: QueryCustomizeSpecResult | undefined;

  constructor(private readonly ports: ManageOftenUsedPorts) {
    super();
  }

  protected override onStart(): void {
    void this.getCustomizeSpec();
  }

  async getCustomizeSpec(): Promise<void> {
    const result = await (this.ports.queryCustomizeSpec
      ? this.ports.queryCustomizeSpec()
      : multi_spec_model.queryCustomizeSpec());
    if (this.disposed) return;
    this.customizeSpecResult = result;
    this.notify();
  }

  get rows(): OftenUsedRow[] {
    const result = this.customizeSpecResult;
    return [
      ...(result?.predefinedSpecVos ?? []).map((spec) => ({ spec, system: true })),
      ...(result?.customizeSpecVos ?? []).map((spec) => ({ spec, system: false })),
    ];
  }

  /** A system row's buttons only say they do nothing. */
  refuseSystem(): void {
    this.ports.toast(SYSTEM_SPEC_REFUSED);
  }

  /** After the question: the row goes only when the server says true. */
  async delete(spec: CustomizeSpecModel): Promise<void> {
    const name = spec.specName ?? '';
    const done = await (this.ports.deleteCustomizeSpec
      ? this.ports.deleteCustomizeSpec(name)
      : multi_spec_model.deleteCustomizeSpec(name));
    const own = this.customizeSpecResult?.customizeSpecVos;
    if (this.disposed || done !== true || !own) return;
    const at = own.indexOf(spec);
    if (at >= 0) own.splice(at, 1);
    this.notify();
  }

  /** The edit page closed; a saved spec reloads the list. */
  edited(result: unknown): void {
    if (result instanceof CustomizeSpecModel) void this.getCustomizeSpec();
  }
}

/** What the edit page does outside itself; the requests are the spec model's unless given. */
export interface EditOftenUsedPorts extends Partial<
  Pick<OftenUsedSpecRequests, 'addCustomizeSpec' | 'modifyCustomizeSpec'>
> {
  toast(text: string): void;
  /** Closes the page with the saved spec. */
  close(saved: CustomizeSpecModel): void;
}

/**
 * Creates an often-used spec, or changes the one handed in. It edits a copy,
 * so the manage list never shows what the server did not store.
 */
export class EditOftenUsedSpecController extends Controller {
  readonly model: CustomizeSpecModel;
  readonly isNew: boolean;
  private closed = false;

  constructor(
    given: CustomizeSpecModel | undefined,
    private readonly ports: EditOftenUsedPorts,
  ) {
    super();
    this.isNew = given === undefined;
    this.model = given ? CustomizeSpecModel.fromJson(given.toJson()) : new CustomizeSpecModel();
  }

  get values(): readonly string[] {
    return this.model.specAttrs ?? [];
  }

  /** The name as the dialog gave it, without further tests. */
  setName(name: string): void {
    this.model.specName = name;
    this.notify();
  }

  /** The test before the value dialog opens; false after its toast. */
  canAddValue(): boolean {
    if (this.values.length < MAX_VALUES) return true;
    this.ports.toast(TOO_MANY_VALUES);
    return false;
  }

  addValue(name: string): void {
    if (this.values.includes(name)) return this.ports.toast(SAME_VALUE);
    this.model.specAttrs = [...this.values, name];
    this.notify();
  }

  renameValue(at: number, name: string): void {
    const values = this.values;
    if (values[at] === name) return;
    if (values.includes(name)) return this.ports.toast(SAME_VALUE);
    this.model.specAttrs = values.map((v, i) => (i === at ? name : v));
    this.notify();
  }

  /** Removes the first value of that text. */
  removeValue(value: string): void {
    const values = [...this.values];
    const at = values.indexOf(value);
    if (at < 0) return;
    values.splice(at, 1);
    this.model.specAttrs = values;
    this.notify();
  }

  /** "保存": the checks, then one request at a time; a failure keeps every entry. */
  async save(): Promise<void> {
    if (this.closed || this.disposed) return;
    await this.once('save', async () => {
      const name = this.model.specName ?? '';
      if (name === '') return this.ports.toast(NAME_MISSING);
      if (this.values.length === 0) return this.ports.toast(VALUES_MISSING);
      const values = [...this.values];
      const id = this.model.customizeSpecId ?? '';
      const { ports } = this;
      const done = this.isNew
        ? await (ports.addCustomizeSpec
            ? ports.addCustomizeSpec(name, values)
            : multi_spec_model.addCustomizeSpec(name, values))
        : await (ports.modifyCustomizeSpec
            ? ports.modifyCustomizeSpec(id, name, values)
            : multi_spec_model.modifyCustomizeSpec(id, name, values));
      if (this.disposed) return;
      if (done === true) {
        this.closed = true;
        this.ports.close(this.model);
        return;
      }
      this.ports.toast(this.isNew ? '添加失败，请稍后重试' : '修改失败，请稍后重试');
    });
  }
}
