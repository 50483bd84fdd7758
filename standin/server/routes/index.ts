import type { AnyRouteModule } from '../types';
import { echoRoutes } from './echo';

/** Every area of the stand-in server. Add one line per area. */
export const routeModules: AnyRouteModule[] = [echoRoutes];
