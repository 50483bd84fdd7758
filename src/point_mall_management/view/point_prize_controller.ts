import {
  getSelfManagerPermission,
  QuerySelfManagerPermissionResult,
} from '../../model/manager_permission_model';
import { Controller } from '../../toolkit/controller';
import { RedPointInfo } from '../data/model';
import * as request from '../data/request';

export const ORDER_PAGE = '/order';

/** The prize block's requests; tests give their own. */
export interface PointPrizeApi {
  getSelfManagerPermission(): Promise<unknown>;
  queryRedPointInfoV2(): Promise<unknown>;
  queryConfirmRedPointV2(): Promise<unknown>;
}

const API: PointPrizeApi = {
  getSelfManagerPermission,
  queryRedPointInfoV2: request.queryRedPointInfoV2,
  queryConfirmRedPointV2: request.queryConfirmRedPointV2,
};

/**
 * "商城奖品"'s own state: the permissions and the red dot, loaded once each
 * time the block is made, and the members' orders entry.
 */
export class PointPrizeController extends Controller {
  permissions: QuerySelfManagerPermissionResult | undefined;
  redPoint: RedPointInfo | undefined;

  constructor(
    private readonly push: (name: string) => void,
    private readonly api: PointPrizeApi = API,
  ) {
    super();
  }

  protected override onStart(): void {
    void this.api.getSelfManagerPermission().then((value) => {
      if (this.disposed || !(value instanceof QuerySelfManagerPermissionResult)) return;
      this.permissions = value;
      this.notify();
    });
    void this.api.queryRedPointInfoV2().then((value) => {
      const first: unknown = Array.isArray(value) ? value[0] : undefined;
      if (this.disposed || !(first instanceof RedPointInfo)) return;
      this.redPoint = first;
      this.notify();
    });
  }

  /** "团员订单" shows for a mall with an activity when the user may manage orders. */
  showsOrders(activityNo: string | undefined): boolean {
    return this.permissions?.hasPerm('order_management') === true && activityNo !== undefined;
  }

  get showsDot(): boolean {
    return this.redPoint?.number !== undefined && this.redPoint.number !== 0;
  }

  /** "团员订单": the red dot is confirmed read (not awaited) and the orders page opens. */
  openOrders(): void {
    void this.api.queryConfirmRedPointV2();
    this.push(ORDER_PAGE);
  }
}
