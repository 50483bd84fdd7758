import { Controller } from '../../../../toolkit/controller';
import { FocusHandle, TextController } from '../../../../toolkit/text';
import {
  createServicePromise,
  DeliveryAddressModel,
  DeliveryTimeType,
  GroupServicePromiseInfo,
  modifyServicePromise,
} from './datasource';
import { isValidGroupServicePromiseInfo } from './util';

/** The delivery times the wheel offers, 5 days before 7. */
export const deliveryTimeChoices: readonly DeliveryTimeType[] = [
  DeliveryTimeType.noPromise,
  DeliveryTimeType.in24h,
  DeliveryTimeType.in48h,
  DeliveryTimeType.in72h,
  DeliveryTimeType.in5day,
  DeliveryTimeType.in7day,
  DeliveryTimeType.in10day,
  DeliveryTimeType.in15day,
];

export interface ServicePromiseEditArgs {
  newPromiseTemplateName?: string | undefined;
  usingGroupServicePromiseInfo?: GroupServicePromiseInfo | undefined;
}

/** What the edit page does for its controller. */
export interface ServicePromiseEditHost {
  toast(text: string): void;
  close(result: GroupServicePromiseInfo): void;
}

/** A save: true once stored, else the server's text (undefined without one). */
type SaveRequest = (info: GroupServicePromiseInfo) => Promise<true | string | undefined>;

export interface ServicePromiseRequests {
  create: SaveRequest;
  modify: SaveRequest;
}

/** What a save that failed shows when the server gives no text. */
export const SAVE_FAILED_TEXT = '操作失败，请稍后重试';

const copyOf = (address: DeliveryAddressModel) => DeliveryAddressModel.fromJson(address.toJson());

/**
 * The entries of the service-promise edit page and its save. The given
 * promise is only read: the page works on copies and hands a new promise
 * back, which the opener applies.
 */
export class ServicePromiseEditPageController extends Controller {
  readonly titleController: TextController;
  readonly expressController: TextController;
  readonly afterSaleController: TextController;
  readonly detailsController: TextController;
  readonly focusHandles = [
    new FocusHandle(),
    new FocusHandle(),
    new FocusHandle(),
    new FocusHandle(),
  ];
  deliveryAddress: DeliveryAddressModel | undefined;
  deliveryTimeType: DeliveryTimeType;
  private closed = false;
  private readonly given: GroupServicePromiseInfo | undefined;

  constructor(
    args: ServicePromiseEditArgs,
    private readonly host: ServicePromiseEditHost,
    private readonly requests: ServicePromiseRequests = {
      create: createServicePromise,
      modify: modifyServicePromise,
    },
  ) {
    super();
    const given = args.usingGroupServicePromiseInfo;
    this.given = given;
    const givenName = given?.promiseTemplateName ?? '';
    this.titleController = new TextController(
      givenName !== '' ? givenName : (args.newPromiseTemplateName ?? ''),
    );
    this.expressController = new TextController(given?.deliveryExpress ?? '');
    this.afterSaleController = new TextController(given?.afterSaleService ?? '');
    this.detailsController = new TextController(given?.otherInfo ?? '');
    this.deliveryAddress = given?.deliveryAddress ? copyOf(given.deliveryAddress) : undefined;
    // A code outside the table reads as no promised time.
    this.deliveryTimeType =
      DeliveryTimeType.getDeliveryTimeTypeByType(given?.deliveryTimeType ?? 100000) ??
      DeliveryTimeType.noPromise;
  }

  get isSaving(): boolean {
    return this.isRunning('save');
  }

  /** A working copy for the region picker; the page's address changes only on confirm. */
  addressDraft(): DeliveryAddressModel {
    return this.deliveryAddress ? copyOf(this.deliveryAddress) : new DeliveryAddressModel();
  }

  /** The picker confirmed: a choice with a province becomes the page's address. */
  addressConfirmed(draft: DeliveryAddressModel): void {
    if (draft.provinceId === undefined) return;
    this.deliveryAddress = draft;
    this.notify();
  }

  timeChosen(type: DeliveryTimeType): void {
    this.deliveryTimeType = type;
    this.notify();
  }

  dropKeyboard(): void {
    for (const focus of this.focusHandles) focus.unfocus();
  }

  /** The promise as entered, texts as typed. */
  entered(): GroupServicePromiseInfo {
    const info = new GroupServicePromiseInfo();
    info.promiseTemplateName = this.titleController.text;
    info.deliveryAddress = this.deliveryAddress;
    info.deliveryExpress = this.expressController.text;
    info.deliveryTimeType = this.deliveryTimeType.code;
    info.afterSaleService = this.afterSaleController.text;
    info.otherInfo = this.detailsController.text;
    return info;
  }

  /** "保存"; taps while a save runs are ignored. */
  async save(): Promise<void> {
    if (this.isSaving || this.closed || this.disposed) return;
    const info = this.entered();
    const refusal = refusalOf(info);
    if (refusal) {
      this.host.toast(refusal);
      return;
    }
    const given = this.given;
    if (given === undefined) {
      await this.send(info, this.requests.create, '创建成功');
      return;
    }
    info.promiseTemplateId = given.promiseTemplateId;
    if ((info.promiseTemplateId ?? '') === '') {
      // Not a stored template: nothing to tell the server.
      this.finish(info);
      return;
    }
    await this.send(info, this.requests.modify, '修改成功');
  }

  /** A failed save says why and keeps the page with what was entered. */
  private async send(info: GroupServicePromiseInfo, request: SaveRequest, done: string) {
    const outcome = await this.once('save', () => request(info));
    if (this.disposed) return;
    if (outcome !== true) {
      this.host.toast(outcome ?? SAVE_FAILED_TEXT);
      return;
    }
    this.host.toast(done);
    this.finish(info);
  }

  private finish(info: GroupServicePromiseInfo): void {
    this.closed = true;
    this.host.close(info);
  }

  protected override onDispose(): void {
    this.titleController.dispose();
    this.expressController.dispose();
    this.afterSaleController.dispose();
    this.detailsController.dispose();
    for (const focus of this.focusHandles) focus.dispose();
  }
}

/** The first check the promise fails, as its toast; none when it may be saved. */
export function refusalOf(info: GroupServicePromiseInfo): string | undefined {
  if (!isValidGroupServicePromiseInfo(info)) return '内容不能为空';
  if ((info.afterSaleService ?? '').length > 500) return '售后标准字数不能超过500字';
  if ((info.otherInfo ?? '').length > 1000) return '服务详情字数不能超过1000字';
  return undefined;
}
