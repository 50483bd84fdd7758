import type { AnyRouteModule } from '../types';
import { activityUserConfigRoutes } from './activity_user_config';
import { albumRoutes } from './album';
import { echoRoutes } from './echo';
import { goodsRoutes } from './goods';
import { labelRoutes } from './labels';
import { redPacketRoutes } from './red_packet';
import { regionRoutes } from './regions';
import { selfPickSiteRoutes } from './self_pick_site';
import { servicePromiseRoutes } from './service_promise';

/** Every area of the stand-in server. Add one import and one line per area. */
export const routeModules: AnyRouteModule[] = [
  echoRoutes,
  activityUserConfigRoutes,
  goodsRoutes,
  redPacketRoutes,
  labelRoutes,
  servicePromiseRoutes,
  albumRoutes,
  selfPickSiteRoutes,
  regionRoutes,
];
