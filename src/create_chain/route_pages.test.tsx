/*
 * Calls the editor's route row directly to check how loosely typed route arguments become page
 * props, and that wrongly typed ones throw.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../jyx/route/route_args';
import { pages } from './route_pages';
import type { StoredActivityRequest } from './ui/create_chain_stored_activity';

const row = pages['/create_chain_main_page'];

describe('the editor row', () => {
  // A null counts as absent, giving undefined and status 0, while an empty activity number is kept
  // as ''.
  it.each([
    [{}, undefined, 0],
    [{ page_status: null, activity_no: null }, undefined, 0],
    [{ page_status: 2, activity_no: 'A2026121802' }, 'A2026121802', 2],
    [{ page_status: 1, activity_no: '' }, '', 1],
  ])('reads %j and hands the page the stored activity asked', (args, activityNo, pageStatus) => {
    // An empty object is enough, since the row hands it to the page unread.
    const storedActivity = {} as StoredActivityRequest;
    const page = row.page(args, storedActivity);
    expect(isValidElement(page) && page.props).toEqual({ activityNo, pageStatus, storedActivity });
  });

  it.each([[{ page_status: '1' }], [{ page_status: 1.5 }], [{ activity_no: 2026 }]])(
    'sends nothing and builds no page from %j',
    (args) => {
      expect(() => row.start(args, undefined)).toThrow(RouteArgumentError);
    },
  );
});
