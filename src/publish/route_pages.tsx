import type { PageTable } from '../jyx/route/lazy_pages';
import { integer, required, text, textList } from '../jyx/route/route_args';
import type { RouteArguments } from '../toolkit/navigator';
import type { SpecDraft } from './spec_type_controllers';
import {
  PublishSpecTypeAddPage,
  PublishSpecTypeEditPage,
  PublishSpecTypeListPage,
} from './spec_type_pages';

/** "spec_id", "spec_name" and "subSpec_name_list", all required; the page gets its own list. */
export function readEditArguments(args: RouteArguments): SpecDraft {
  return {
    specId: required(args, 'spec_id', integer),
    specName: required(args, 'spec_name', text),
    subSpecNameList: [...required(args, 'subSpec_name_list', textList)],
  };
}

// The common custom spec pages, loaded as one chunk when the first opens.
export const pages = {
  '/publish_spec_type': () => <PublishSpecTypeListPage />,
  '/publish_spec_add_type': () => <PublishSpecTypeAddPage />,
  '/publish_spec_eidt_type': (args) => <PublishSpecTypeEditPage draft={readEditArguments(args)} />,
} satisfies PageTable;
