import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../jyx/route/route_args';
import { pages } from './route_pages';
import type { EditorStartRequests } from './ui/create_chain_start_requests';

const row = pages['/create_chain_main_page'];

describe('the editor row', () => {
  it.each([
    [{}, undefined, 0],
    [{ page_status: null, activity_no: null }, undefined, 0],
    [{ page_status: 2, activity_no: 'A2026121802' }, 'A2026121802', 2],
    [{ page_status: 1, activity_no: '' }, '', 1],
  ])('reads %j and hands the page its start requests', (args, activityNo, pageStatus) => {
    const startRequests = {} as EditorStartRequests;
    const page = row.page(args, startRequests);
    expect(isValidElement(page) && page.props).toEqual({ activityNo, pageStatus, startRequests });
  });

  it.each([[{ page_status: '1' }], [{ page_status: 1.5 }], [{ activity_no: 2026 }]])(
    'sends nothing and builds no page from %j',
    (args) => {
      expect(() => row.start(args)).toThrow(RouteArgumentError);
    },
  );
});
