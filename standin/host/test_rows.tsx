import { act, render } from '@testing-library/react';
import { JYXCommonPageRouteBuilder } from '../../src/jyx/route/jyx_common_page_route_builder';
import type { RouteRows } from '../../src/jyx/route/route_table';
import {
  HybridNavigator,
  HybridNavigatorView,
  type RouteArguments,
} from '../../src/toolkit/navigator';

/**
 * Draws a navigator over a subsystem's route rows and pushes `name` with
 * `args` in a new container, as the host does. A test that holds back the
 * rows' lazy module (`vi.mock` of it, awaiting a gate) sees what the row
 * sends with the push before the page's code is there.
 */
export function pushRow(rows: RouteRows, name: string, args: RouteArguments): HybridNavigator {
  const nav = new HybridNavigator({
    routeFactory: (settings, id) => {
      const build = rows[settings.name];
      return build
        ? new JYXCommonPageRouteBuilder(settings, () => build(settings.arguments), id)
        : null;
    },
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push(name, args, { newContainer: true });
  });
  return nav;
}
