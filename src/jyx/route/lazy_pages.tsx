import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteArguments } from '../../toolkit/navigator';
import type { PageBuilder } from './route_table';

/**
 * What a subsystem's lazy module exports as `pages`: for each of its route
 * names, the builder that reads the arguments and makes the page.
 */
export type PageTable = Readonly<Record<string, PageBuilder>>;

type LazyPage = LazyExoticComponent<ComponentType<{ args: RouteArguments }>>;

/**
 * The page builders of one subsystem from its one lazy module: every name's
 * page comes out of the same dynamic import, so a subsystem is one chunk,
 * loaded when the first of its pages opens. A rows file holds only these
 * calls; argument reading happens in the lazy module, while the page renders,
 * so a page whose arguments do not fit takes the road of every page error.
 */
export function lazyPages<T extends PageTable>(
  load: () => Promise<{ pages: T }>,
): (name: keyof T & string) => PageBuilder {
  let loading: Promise<{ pages: T }> | undefined;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // A chunk that failed to arrive is asked again when another of its pages opens.
      loading = undefined;
      throw error;
    }));
  const made = new Map<string, LazyPage>();
  return (name) => {
    let Page = made.get(name);
    if (!Page) {
      Page = lazy(async () => {
        const { pages } = await loadOnce();
        const build = pages[name];
        if (!build) throw new Error(`the lazy module has no page for ${name}`);
        return { default: ({ args }: { args: RouteArguments }) => <>{build(args)}</> };
      });
      made.set(name, Page);
    }
    const LoadedPage = Page;
    return (args) => <LoadedPage args={args} />;
  };
}

/**
 * A module a page needs only on a tap (a sheet, a tool page), loaded on its
 * first use; a load that failed (a lost connection) is tried again on the
 * next use.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
