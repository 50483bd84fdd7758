/*
 * Feeds hand-written chunk records to judgeBundle and compares the problem texts it returns, so no
 * build has to run. The helpers below make one start chunk or one lazy chunk, and the tests
 * combine them into whole bundles. Passing bundles must give an empty problem list. Failing ones
 * are rows of a table that pair chunks with fragments of the expected messages, in the order the
 * messages come back.
 */
import { describe, expect, it } from 'vitest';
import { START_BUDGET, judgeBundle } from './check_bundle.mjs';

const KB = 1024;
/**
 * The default of 70 KB stays under the 85 KB start budget, so a case about sources never gets a
 * size problem as well. `extra` is spread last and can therefore replace a default such as `gzip`,
 * or add fields such as `rowsModules`.
 */
const start = (sources, extra = {}) => ({
  file: 'assets/app.js',
  start: true,
  gzip: 70 * KB,
  sources,
  ...extra,
});
/**
 * Takes the file name first because messages about lazy chunks name the chunk by it, so each case
 * picks its own.
 */
const lazy = (file, sources, extra = {}) => ({
  file,
  start: false,
  gzip: 3 * KB,
  sources,
  ...extra,
});

/**
 * A start list that passes as it stands; failing cases append a single file to it, so the problem
 * they expect comes from that file. It already holds src/jyx/route/route_rows.ts, which lets a
 * case supply that file's text through `rowsModules`.
 */
const SHELL_START = [
  'node_modules/react-dom/cjs/react-dom-client.production.js',
  'src/toolkit/navigator/navigator.ts',
  'src/main.tsx',
  'src/jyx/route/route_table.ts',
  'src/jyx/route/route_rows.ts',
  'src/jyx/ui/button.tsx',
  'src/base_ui/ui_util.ts',
];
/**
 * The page module is reached only through `import('./route_pages')`, which is what makes these
 * rows lazy. The eager case puts one static import in front of this same text.
 */
const LAZY_ROWS = `import { lazyPages } from './lazy_pages';
import type { RouteRows } from './route_table';
const page = lazyPages(() => import('./route_pages'));
export const routeRows: RouteRows = { '/test': page('/test') };
`;
/**
 * The static import of ./test_screen marks that file as a page of the module: the eager case
 * expects src/jyx/route/test_screen, without its extension, to be reported as such.
 */
const PAGES = `import type { PageTable } from './lazy_pages';
import { required, text } from './route_args';
import TestScreen from './test_screen';
export const pages = { '/test': () => <TestScreen /> } satisfies PageTable;
`;

describe('bundle budget', () => {
  it('passes a start of toolkit, shell, kit and rows files with one lazy chunk a subsystem', () => {
    // The feature's rows file sits in another folder, so its text needs a different path to
    // lazy_pages. The sites chunk pairs one feature with a shared model, and the shared chunk
    // pairs kit with toolkit; neither counts as mixing subsystems.
    const { problems } = judgeBundle([
      start([...SHELL_START, 'src/self_pick_site_manage/route_rows.ts'], {
        rowsModules: {
          'src/jyx/route/route_rows.ts': LAZY_ROWS,
          'src/self_pick_site_manage/route_rows.ts': LAZY_ROWS.replace(
            './lazy_pages',
            '../jyx/route/lazy_pages',
          ),
        },
      }),
      lazy(
        'assets/route_pages.js',
        ['src/jyx/route/route_pages.tsx', 'src/jyx/route/test_screen.tsx'],
        {
          pageModules: { 'src/jyx/route/route_pages.tsx': PAGES },
        },
      ),
      lazy('assets/sites.js', [
        'src/self_pick_site_manage/ui/site_list_page.tsx',
        'src/model/sku_model.ts',
      ]),
      lazy('assets/shared.js', ['src/jyx/ui/dialog.tsx', 'src/toolkit/wheel/wheel.tsx']),
    ]);
    expect(problems).toEqual([]);
  });

  it('lets every subsystem’s rows file into the start, but none of its pages', () => {
    const rows = 'src/jyx/ui/activity_select_page/route_rows.ts';
    // Lies under src/jyx/ui like the kit's button.tsx, yet is expected to be reported as a shared
    // editor, so that folder alone does not admit a file to the start.
    const page = 'src/jyx/ui/activity_select_page/activity_select_page.tsx';
    expect(judgeBundle([start([...SHELL_START, rows])]).problems).toEqual([]);
    // The one-element array also pins the count: the rows file beside the page must add no problem
    // of its own.
    expect(judgeBundle([start([...SHELL_START, rows, page])]).problems).toEqual([
      expect.stringContaining(`first ${page} (shared editors)`),
    ]);
  });

  it("passes a feature's rows file at start and its pages carrying another feature's public models", () => {
    const rows = 'src/group_buy_goods_setting/route_rows.ts';
    // Files of src/create_chain may travel with another feature here because they are its public
    // module and data models. edit_component_model.ts appears in both lazy chunks, so a source
    // repeated across chunks must pass too.
    const { problems } = judgeBundle([
      start([...SHELL_START, rows], { rowsModules: { [rows]: LAZY_ROWS } }),
      lazy('assets/group_buy.js', [
        'src/group_buy_goods_setting/route_pages.tsx',
        'src/group_buy_goods_setting/group_buy_goods_setting_page.tsx',
        'src/create_chain/public.ts',
        'src/create_chain/data/activity_detail_model.ts',
        'src/jyx/ui/edit_component/edit_component_model.ts',
      ]),
      lazy('assets/editor_models.js', [
        'src/create_chain/data/goods_detail_model.ts',
        'src/jyx/ui/edit_component/edit_component_model.ts',
      ]),
    ]);
    expect(problems).toEqual([]);
  });

  // Each row is a name, the chunks and the expected fragments; an empty fragment list means the
  // chunks must pass, as for shared code of two features. Subsystems are expected in sorted order,
  // not source order: goods_verification is named first though listed second. In the budget row
  // two start chunks are added up: 85 - 1 = 84 KB plus 2 KB gives the 86.0 KB of the message.
  it.each([
    [
      'a rows file that imports a page eagerly',
      [
        start([...SHELL_START, 'src/jyx/route/test_screen.tsx'], {
          rowsModules: {
            'src/jyx/route/route_rows.ts': `import TestScreen from './test_screen';\n${LAZY_ROWS}`,
          },
        }),
        lazy('assets/route_pages.js', ['src/jyx/route/route_pages.tsx'], {
          pageModules: { 'src/jyx/route/route_pages.tsx': PAGES },
        }),
      ],
      [
        'src/jyx/route/route_rows.ts imports ./test_screen eagerly',
        'the start chunk holds src/jyx/route/test_screen, a page of src/jyx/route/route_pages.tsx',
      ],
    ],
    [
      'a feature page in the start chunk',
      [start([...SHELL_START, 'src/self_pick_site_manage/ui/site_list_page.tsx'])],
      ['holds 1 file(s) outside the toolkit, shell and kit, first src/self_pick_site_manage'],
    ],
    [
      'a shared model in the start chunk',
      [start([...SHELL_START, 'src/model/sku_model.ts'])],
      ['first src/model/sku_model.ts (shared models)'],
    ],
    [
      'a lazy module of pages in the start chunk',
      [start([...SHELL_START, 'src/jyx/route/route_pages.tsx'])],
      ['holds the lazy page module src/jyx/route/route_pages.tsx'],
    ],
    [
      'a lazy chunk of two subsystems',
      [
        start(SHELL_START),
        lazy('assets/mixed.js', [
          'src/self_pick_site_manage/ui/site_list_page.tsx',
          'src/goods_verification/ui/verify_page.tsx',
        ]),
      ],
      [
        'assets/mixed.js mixes subsystems: feature goods_verification, feature self_pick_site_manage',
      ],
    ],
    [
      'shared code of two features in one lazy chunk',
      [
        start(SHELL_START),
        lazy('assets/shared.js', [
          'src/help_seller_manage/all_comments/ui/comment_ui_util.tsx',
          'src/goods_verification/tooltip_shape.ts',
        ]),
      ],
      [],
    ],
    [
      'a lazy chunk of two subsystems’ pages',
      [
        start(SHELL_START),
        lazy('assets/mixed_pages.js', [
          'src/group_buy_goods_setting/route_pages.tsx',
          'src/captain_management/route_pages.tsx',
        ]),
      ],
      [
        'assets/mixed_pages.js holds the pages of two subsystems: src/captain_management, src/group_buy_goods_setting',
      ],
    ],
    [
      'a lazy chunk of two subsystems’ pages of one feature folder',
      [
        start(SHELL_START),
        lazy('assets/editor_and_tools.js', [
          'src/create_chain/route_pages.tsx',
          'src/create_chain/ui/help_sell_setting/route_pages.tsx',
        ]),
      ],
      [
        'assets/editor_and_tools.js holds the pages of two subsystems: src/create_chain, src/create_chain/ui/help_sell_setting',
      ],
    ],
    [
      'stand-in code',
      [start(SHELL_START), lazy('assets/demo.js', ['standin/host/fake_host.ts'])],
      ['assets/demo.js holds stand-in code: standin/host/fake_host.ts'],
    ],
    [
      'a start over its budget',
      [
        start(SHELL_START, { gzip: START_BUDGET - KB }),
        { ...start(SHELL_START), file: 'assets/vendor.js', gzip: 2 * KB },
      ],
      ['the start chunk is 86.0 KB gzip, over its 85.0 KB budget'],
    ],
    [
      'a compile hint below the first line',
      [
        start(SHELL_START),
        lazy('assets/shared.js', ['src/jyx/ui/button.tsx'], { hint: 'first' }),
        lazy('assets/route_pages.js', ['src/create_chain/route_pages.tsx'], { hint: 'misplaced' }),
      ],
      ['assets/route_pages.js carries the compile hint below its first line'],
    ],
  ])('fails %s', (_, chunks, expected) => {
    const { problems } = judgeBundle(chunks);
    // Checked before the fragments, because the loop below looks only at expected entries and
    // would let an extra problem through.
    expect(problems).toHaveLength(expected.length);
    // Pairs by position, so a row's fragments must follow the order in which judgeBundle reports.
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });
});
