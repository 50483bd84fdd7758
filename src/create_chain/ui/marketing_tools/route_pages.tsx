import type { PageTable } from '../../../jyx/route/lazy_pages';

// The pages of ./route_rows.ts, loaded as one chunk when the first opens.
// Arguments are read here, with the kinds of ../../util/route_kinds.ts.
export const pages = {} satisfies PageTable;
