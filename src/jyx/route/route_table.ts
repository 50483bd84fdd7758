import type { ReactNode } from 'react';
import type { Route, RouteArguments, RouteSettings } from '../../toolkit/navigator';
import { JYXCommonPageRouteBuilder } from './jyx_common_page_route_builder';

/** A row's page builder: reads what it needs from the arguments and builds the page. */
export type PageBuilder = (args: RouteArguments) => ReactNode;

/**
 * The rows one subsystem registers, in a `route_rows.ts` file beside its
 * pages: names and `lazyPages` calls only, so the start chunk never holds a
 * page (every subsystem's pages are one lazy chunk).
 */
export type RouteRows = Readonly<Record<string, PageBuilder>>;

/** Makes the page route of a name; the container id changes nothing. */
export type RouteBuilder = (settings: RouteSettings, containerId: string | undefined) => Route;

// Every subsystem's rows file, found by name and read eagerly; each loads its
// pages through one dynamic import.
const rowModules = import.meta.glob<RouteRows>('/src/**/route_rows.{ts,tsx}', {
  eager: true,
  import: 'routeRows',
});

let table: Map<string, RouteBuilder> | undefined;

function build(): Map<string, RouteBuilder> {
  const map = new Map<string, RouteBuilder>();
  for (const [file, rows] of Object.entries(rowModules).sort(([a], [b]) => a.localeCompare(b))) {
    for (const [name, pageBuilder] of Object.entries(rows ?? {})) {
      if (map.has(name)) {
        console.error(`route ${name} is registered twice; ${file} is ignored for it`);
        continue;
      }
      map.set(
        name,
        (settings, id) =>
          new JYXCommonPageRouteBuilder(settings, () => pageBuilder(settings.arguments), id),
      );
    }
  }
  return map;
}

/** The route table, built on its first read and never changed afterwards. */
export function routerMap(): ReadonlyMap<string, RouteBuilder> {
  table ??= build();
  return table;
}

/** Whether `name` is one of the app's routes: the exact whole name. */
export function hasRoute(name: unknown): boolean {
  return typeof name === 'string' && routerMap().has(name);
}

/** The container's route factory: the row's page route, or none for a host page. */
export function routeFactory(settings: RouteSettings, uniqueId: string): Route | null {
  const builder = routerMap().get(settings.name);
  return builder ? builder(settings, uniqueId) : null;
}
