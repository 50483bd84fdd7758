import type { ReactElement, ReactNode } from 'react';

/**
 * One block of a page's single scroll container: the header parts of the
 * member detail and marketing pages are a run of these.
 */
export function buildSliverWidget(child: ReactNode): ReactElement {
  return <div data-testid="sliver-block">{child}</div>;
}
