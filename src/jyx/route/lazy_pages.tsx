import { useEffect, useState } from 'react';
import type { RouteArguments } from '../../toolkit/navigator';
import type { PageBuilder } from './route_table';

/**
 * What a subsystem's lazy module exports as `pages`: for each of its route
 * names, the builder that reads the arguments and makes the page.
 */
export type PageTable = Readonly<Record<string, PageBuilder>>;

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
  const chunk: Chunk<T> = { loaded: undefined, loading: undefined };
  const loadOnce = () =>
    (chunk.loading ??= load().then(
      (module) => (chunk.loaded = module),
      (error: unknown) => {
        // A chunk that failed to arrive is asked again when another of its pages opens.
        chunk.loading = undefined;
        throw error;
      },
    ));
  return (name) => (args) => <LazyPage chunk={chunk} loadOnce={loadOnce} name={name} args={args} />;
}

interface Chunk<T extends PageTable> {
  loaded: { pages: T } | undefined;
  loading: Promise<{ pages: T }> | undefined;
}

/**
 * Draws nothing until the chunk is there, then the page. The page is drawn
 * by an ordinary update when the chunk arrives: a suspended lazy page would
 * be drawn in slices between other work, and on a slow phone the slices
 * took longer than the page.
 */
function LazyPage<T extends PageTable>({
  chunk,
  loadOnce,
  name,
  args,
}: {
  chunk: Chunk<T>;
  loadOnce: () => Promise<{ pages: T }>;
  name: string;
  args: RouteArguments;
}) {
  const [module, setModule] = useState(chunk.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  // Asked while drawing, as early as can be; the same promise every time.
  const loading = module === undefined && failure === undefined ? loadOnce() : undefined;
  useEffect(() => {
    if (loading === undefined) return;
    let live = true;
    loading.then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [loading]);
  // The route's error boundary shows a chunk that failed to arrive.
  if (failure) throw failure.error;
  if (module === undefined) return null;
  const build = module.pages[name];
  if (!build) throw new Error(`the lazy module has no page for ${name}`);
  return <>{build(args)}</>;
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
