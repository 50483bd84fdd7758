/*
 * Holds the editing state behind the freight template page and works straight on the material
 * object it is given. Rule and region edits open another route through the host, wait for its
 * answer, check the answer's type and write it into the material before notifying. Save and delete
 * share one send path, which runs the injected write under a loading mark, then either toasts the
 * failure or closes with the material. The run keys and the closed flag stop an editing page from
 * opening during a send and a second send from starting.
 */
import { queryRegions } from '../../model/express_region_data';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/text';
import {
  createFreightMaterial,
  deleteFreightMaterial,
  FreeShippingRegionsItem,
  modifyFreightMaterial,
  ShippingCostRegionsItem,
  type MaterialListItem,
} from './express_template_data';

export const MAX_RULES = 10;
export const TOO_MANY_RULES = '最多添加10条运费规则';
export const RULE_ROUTE = '/deliver_rule_manage_page';
export const LOCATION_ROUTE = '/deliver_location_manage_page';

/**
 * Each write resolves to a failure text, or to undefined on success. send() closes the page only
 * on undefined, so even an empty string counts as a failure.
 */
export interface FreightWrites {
  create: (material: MaterialListItem) => Promise<string | undefined>;
  modify: (material: MaterialListItem) => Promise<string | undefined>;
  remove: (materialId: string | undefined) => Promise<string | undefined>;
}

const WRITES: FreightWrites = {
  create: createFreightMaterial,
  modify: modifyFreightMaterial,
  remove: deleteFreightMaterial,
};

export interface DeliverTemplateHost {
  push(name: string, args: Record<string, unknown>): Promise<unknown>;
  toast(text: string): void;
  showLoading(): () => void;
  close(material: MaterialListItem): void;
}

/**
 * An empty array passes, because every() holds for it, so clearing all regions is a valid answer.
 * An undefined answer fails and changes nothing.
 */
function isRegionList(answer: unknown): answer is FreeShippingRegionsItem[] {
  return Array.isArray(answer) && answer.every((a) => a instanceof FreeShippingRegionsItem);
}

/** A save or delete on its way; a rule or region page being open. */
const SEND = 'send';
const OPEN = 'open';

/** "创建运费模板" / "编辑运费模板": a material's name, rules and regions; only a save or a delete is sent. */
export class DeliverTemplateManageController extends Controller {
  readonly selected: MaterialListItem;
  readonly materialId: string | undefined;
  readonly nameController: TextController;
  /** Saved or deleted: the page is closing and takes nothing more. */
  private closed = false;

  constructor(
    material: MaterialListItem,
    private readonly host: DeliverTemplateHost,
    private readonly writes: FreightWrites = WRITES,
  ) {
    super();
    this.selected = material;
    this.materialId = material.materialId;
    // hasTemplate reads materialId, so the assignment above must come first.
    if (!this.hasTemplate) material.addRule();
    this.nameController = new TextController(this.hasTemplate ? (material.materialName ?? '') : '');
  }

  get hasTemplate(): boolean {
    return this.materialId !== undefined && this.materialId !== '';
  }

  get rules(): readonly ShippingCostRegionsItem[] {
    return this.selected.shippingCostRegions ?? [];
  }

  protected override onStart(): void {
    void queryRegions();
  }

  protected override onDispose(): void {
    this.nameController.dispose();
  }

  /** The units a rule card reads in: its own while nothing else locked it, else the material's. */
  byWeight(rule: ShippingCostRegionsItem): boolean {
    const shipping = rule.shippingRule;
    // With exclude false the rule's own weightCharge decides, whatever the material says. With
    // exclude true or unset, or no shippingRule, a shippingCostType of 1 means by weight.
    if (shipping && shipping.exclude === false) return shipping.weightCharge === true;
    return this.selected.shippingCostType === 1;
  }

  nameChanged(text: string): void {
    this.selected.materialName = text;
  }

  addRule(): void {
    // With 9 rules a tenth still goes in; with 10 the toast shows and the material stays as it is.
    if (this.rules.length >= MAX_RULES) {
      this.host.toast(TOO_MANY_RULES);
      return;
    }
    this.selected.addRule();
    this.notify();
  }

  deleteRule(index: number): void {
    this.selected.deleteRule(index);
    this.notify();
  }

  editRule(index: number): void {
    // Must run before the rule is turned to JSON, so that the opened page gets the rule as this
    // call leaves it.
    this.selected.computeExclude(index);
    const rule = this.selected.getRule(index);
    const ruleItem = this.selected.shippingCostRegions ? (rule?.toJson() ?? null) : null;
    this.open(RULE_ROUTE, { rule_item: ruleItem }, (answer) => {
      if (!(answer instanceof ShippingCostRegionsItem)) return;
      this.selected.setRule(index, answer);
      this.notify();
    });
  }

  private regionArgs(list: FreeShippingRegionsItem[] | undefined): Record<string, unknown> {
    return {
      selected_list: list ? list.map((r) => r.toJson()) : null,
      all_list: this.selected.getAllList().map((r) => r.toJson()),
    };
  }

  editRegions(index: number): void {
    this.open(LOCATION_ROUTE, this.regionArgs(this.selected.getRegionList(index)), (answer) => {
      if (!isRegionList(answer)) return;
      this.selected.setRegionList(index, answer);
      this.notify();
    });
  }

  editNoRegions(): void {
    this.open(LOCATION_ROUTE, this.regionArgs(this.selected.noShippingRegions), (answer) => {
      if (!isRegionList(answer)) return;
      this.selected.noShippingRegions = answer;
      this.notify();
    });
  }

  private open(name: string, args: Record<string, unknown>, take: (answer: unknown) => void): void {
    // The material being edited is the same object a save sends, so no editing page opens while a
    // write runs or after one succeeded.
    if (this.closed || this.isRunning(SEND)) return;
    void this.once(OPEN, async () => {
      const answer = await this.host.push(name, args);
      if (!this.disposed) take(answer);
    });
  }

  save(): Promise<void> {
    const write = this.hasTemplate ? this.writes.modify : this.writes.create;
    return this.send(() => write(this.selected));
  }

  /** After the dialog's "确定". */
  delete(): Promise<void> {
    return this.send(() => this.writes.remove(this.materialId));
  }

  private async send(write: () => Promise<string | undefined>): Promise<void> {
    if (this.closed) return;
    // once() gives undefined when a send is already running, while a success is { failure:
    // undefined }; the wrapper keeps the two apart. Save and delete share the key, so a delete
    // tapped during a save is dropped.
    const sent = await this.once(SEND, async () => {
      const hide = this.host.showLoading();
      try {
        return { failure: await write() };
      } finally {
        hide();
      }
    });
    if (!sent || this.disposed) return;
    if (sent.failure !== undefined) {
      this.host.toast(sent.failure);
      this.notify();
      return;
    }
    // Set only on success, so after a failure the page stays open and the user can send again.
    this.closed = true;
    this.host.close(this.selected);
  }
}
