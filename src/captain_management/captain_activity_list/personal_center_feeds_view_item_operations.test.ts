/*
 * Tests the more-operations in two parts: the pure functions that pick the operations, dialog
 * texts and editor parameters, and the controller that runs a chosen operation. For the
 * controller, scriptedHost plays the screen and apiOf plays the server, both answering from queues
 * and recording what they were asked. A run is then judged by its toasts, requests, page jumps and
 * refreshes. Questions may stay unanswered for good, so the table of runs starts an operation
 * without awaiting it and flushes pending work instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { PersonalCenterFeedsItem } from './personal_center_feeds_v3_data';
import {
  ActivityMoreOperation,
  createChainParams,
  endDialogTexts,
  FeedCardOperations,
  type FeedCardHost,
  type FeedOperationRequests,
  type MsgQuestion,
} from './personal_center_feeds_view_item_operations';

const item = (json: object) => PersonalCenterFeedsItem.fromJson(json) as PersonalCenterFeedsItem;

describe('the operations a card offers', () => {
  // Titles are compared as an ordered list, so moving a row in the sheet fails these cases as
  // surely as dropping one.
  const titles = (json: object) => ActivityMoreOperation.getOpList(item(json)).map((o) => o.title);
  // Missing fields count here: with no is_supply_chain_activity there is no copy row, and with no
  // sort the pin row reads "取消置顶", because sort 0 alone means unpinned. Status 7 falls to the same
  // branch as a running activity.
  it.each([
    [
      'a running activity',
      { activity_status: 1, is_supply_chain_activity: false, sort: 0 },
      ['修改团信息', '结束团', '复制团', '删除团', '移动分类', '生成素材', '设置为置顶'],
    ],
    [
      'a running type 5',
      { activity_status: 1, activity_type: 5, is_supply_chain_activity: false, sort: 1 },
      ['修改团信息', '结束团', '删除团', '移动分类', '生成素材', '取消置顶'],
    ],
    [
      'an ended type 5',
      { activity_status: 20, activity_type: 5, is_supply_chain_activity: false, sort: 0 },
      ['删除团', '移动分类', '生成素材', '设置为置顶'],
    ],
    [
      'an ended one',
      { activity_status: 20, is_supply_chain_activity: false, sort: 0 },
      ['修改团信息', '开启团购', '复制团', '删除团', '移动分类', '生成素材', '设置为置顶'],
    ],
    [
      'a draft without the flag',
      { activity_status: -10 },
      ['修改团信息', '删除团', '移动分类', '取消置顶'],
    ],
    [
      'a deleted supply-chain one',
      { activity_status: 30, is_supply_chain_activity: true, sort: 0 },
      ['恢复团', '设置为置顶'],
    ],
    [
      'a deleted one',
      { activity_status: 30, is_supply_chain_activity: false, sort: 0 },
      ['恢复团', '复制团', '设置为置顶'],
    ],
    [
      'type 3 never copies',
      { activity_status: 1, activity_type: 3, is_supply_chain_activity: false, sort: 0 },
      ['修改团信息', '结束团', '删除团', '移动分类', '生成素材', '设置为置顶'],
    ],
    [
      'unknown status and no copy flag',
      { activity_status: 7 },
      ['修改团信息', '结束团', '删除团', '移动分类', '生成素材', '取消置顶'],
    ],
  ])('%s', (_name, json, list) => {
    expect(titles(json)).toEqual(list);
  });

  // The first two rows fix the precedence: type 5 wins over step prices, and step prices win over
  // type 2. The last two have no step prices and show the type 2 text and the general one.
  it.each([
    [
      { activity_type: 5, has_step_price_goods: true },
      undefined,
      'Mivo精选团暂不支持重新开启，确定结束该团购活动？',
    ],
    [
      { activity_type: 2, has_step_price_goods: true },
      '确定提前结束团吗',
      '本团含有阶梯价商品，提前结束团将直接进行差价退款，是否继续',
    ],
    [{ activity_type: 2 }, undefined, '结束团购后，所有帮卖团长的团购同时结束，是否结束？'],
    [{}, undefined, '确定结束该团购活动？'],
  ])('end dialog of %j', (json, title, message) => {
    expect(endDialogTexts(item(json))).toEqual(title ? { title, message } : { message });
  });

  it('hands the editor its eight keys for a change and a copy', () => {
    // Comparing entries rather than the object also checks the order of the keys, which toEqual on
    // objects would ignore.
    expect(Object.entries(createChainParams('U10001', 'F1', false))).toEqual([
      ['user_no', 'U10001'],
      ['scene_user_no', 'U10001'],
      ['collectionActivityNo', 'F1'],
      ['collection_activity_no', 'F1'],
      ['isCreateNew', ''],
      ['is_create_new', ''],
      ['copyMyChain', 0],
      ['copy_my_chain', 0],
    ]);
    // A missing activity number must arrive as null, not undefined, so that its key survives being
    // written as JSON.
    expect(createChainParams('', undefined, true)).toMatchObject({
      collectionActivityNo: null,
      isCreateNew: 1,
      is_create_new: 1,
      copyMyChain: 1,
    });
  });
});

/** A scripted screen: each question answers from the queue; "beside" never settles. */
function scriptedHost(answers: ('confirm' | 'cancel' | 'beside')[] = []) {
  const asked: MsgQuestion[] = [];
  const toasts: string[] = [];
  const jumps: [string, Record<string, unknown>][] = [];
  // Until a test calls category(), the category sheet behaves as if closed without a choice.
  let choice: ReturnType<FeedCardHost['chooseCategory']> = Promise.resolve(undefined);
  let op: ActivityMoreOperation | undefined;
  // Keeps the rows of each opened sheet, so a test can look at the permissions shown as well as at
  // the outcome.
  const rows: { op: ActivityMoreOperation; permitted: boolean }[][] = [];
  const host: FeedCardHost = {
    toast: (t) => toasts.push(t),
    ask: (q) => {
      asked.push(q);
      // An empty queue counts as "beside", so a question the test did not foresee stalls the
      // operation instead of confirming it.
      const a = answers.shift() ?? 'beside';
      return a === 'beside' ? new Promise(() => undefined) : Promise.resolve(a);
    },
    chooseOperation: (r) => {
      rows.push([...r]);
      return Promise.resolve(op);
    },
    // The variable is read at call time, which lets one test change the chosen category between
    // two moves.
    chooseCategory: () => choice,
    jumpToMiniProgram: (path, params) => jumps.push([path, params]),
  };
  return {
    host,
    asked,
    toasts,
    jumps,
    rows,
    choose: (o: ActivityMoreOperation | undefined) => (op = o),
    category: (c: Awaited<typeof choice>) => (choice = Promise.resolve(c)),
  };
}

/**
 * Builds a request object in which each operation takes its outcomes from its own queue. As in the
 * real requests, a string is a refusal and undefined is success, so an operation with no queue or
 * an exhausted one succeeds.
 */
function apiOf(outcomes: Partial<Record<keyof FeedOperationRequests, (string | undefined)[]>>) {
  const calls: [string, unknown[]][] = [];
  const make =
    (name: keyof FeedOperationRequests) =>
    (...args: unknown[]) => {
      // The call is recorded before its outcome is taken, so refused requests are listed too.
      calls.push([name, args]);
      return Promise.resolve(outcomes[name]?.shift());
    };
  const api = {
    changeActivityCategory: make('changeActivityCategory'),
    topActivityOp: make('topActivityOp'),
    deleteActivityOp: make('deleteActivityOp'),
    restartActivityOp: make('restartActivityOp'),
    stopActivityOp: make('stopActivityOp'),
  } as FeedOperationRequests;
  return { api, calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already resolved fakes
 * has finished by then. It also returns when an operation waits forever on a dialog closed beside.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('running an operation', () => {
  // Builds a fresh record at each call, so a change made to one is not seen by the next read.
  const record = () =>
    item({
      activity_no: 'F1',
      activity_status: 1,
      activity_category: 301,
      owner_user_no: 'U10001',
    });

  it('a refused permission toasts and does nothing else; no callback refuses all', async () => {
    const screen_ = scriptedHost();
    const { api, calls } = apiOf({});
    const refresh = vi.fn();
    // The callbacks lack checkPermission, and that alone refuses the operation, although a refresh
    // callback is present.
    const ops = new FeedCardOperations(
      record,
      () => ({ onRefreshList: refresh }),
      screen_.host,
      api,
    );
    screen_.choose(ActivityMoreOperation.end);
    await ops.showMoreBottomActionView();
    expect(screen_.rows[0]!.every((r) => !r.permitted)).toBe(true);
    expect(screen_.toasts).toEqual(['无权限，请联系团长开通']);
    expect(calls).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // The columns are the operation, the answers to its dialogs, the outcomes of its requests, the
  // expected toasts and the number of refreshes. A refused end still refreshes the list, while a
  // restart refused by its check does not. Recover is permitted here and yet leaves no trace.
  it.each([
    [
      'end confirmed',
      ActivityMoreOperation.end,
      ['confirm'],
      { stopActivityOp: [undefined] },
      ['团购已结束'],
      1,
    ],
    [
      'end refused by the server',
      ActivityMoreOperation.end,
      ['confirm'],
      { stopActivityOp: ['该团购已结束'] },
      ['该团购已结束'],
      1,
    ],
    ['end cancelled', ActivityMoreOperation.end, ['cancel'], {}, [], 0],
    [
      'delete',
      ActivityMoreOperation.delete,
      ['confirm'],
      { deleteActivityOp: [undefined] },
      ['删除成功'],
      1,
    ],
    ['pin', ActivityMoreOperation.top, [], { topActivityOp: [undefined] }, ['置顶成功'], 1],
    [
      'unpin',
      ActivityMoreOperation.cancelTop,
      [],
      { topActivityOp: [undefined] },
      ['已取消置顶'],
      1,
    ],
    [
      'restart with notice',
      ActivityMoreOperation.restart,
      ['confirm'],
      { restartActivityOp: [undefined, undefined] },
      ['团购已开启'],
      1,
    ],
    [
      'restart without notice',
      ActivityMoreOperation.restart,
      ['cancel'],
      { restartActivityOp: [undefined, undefined] },
      ['团购已开启'],
      1,
    ],
    [
      'restart refused by its check',
      ActivityMoreOperation.restart,
      [],
      { restartActivityOp: ['该团购已超过可重启时间'] },
      ['该团购已超过可重启时间'],
      0,
    ],
    [
      'restart notice closed beside',
      ActivityMoreOperation.restart,
      ['beside'],
      { restartActivityOp: [undefined] },
      [],
      0,
    ],
    ['recover', ActivityMoreOperation.recover, [], {}, [], 0],
  ] as const)('%s', async (_name, op, answers, outcomes, toasts, refreshes) => {
    const s = scriptedHost([...answers]);
    // The fakes shift items off their queues, so each run gets its own copy and the shared table
    // stays whole.
    const { api, calls } = apiOf(structuredClone(outcomes) as never);
    const refresh = vi.fn();
    const ops = new FeedCardOperations(
      record,
      () => ({ onRefreshList: refresh, checkPermission: () => true }),
      s.host,
      api,
    );
    // Not awaited, because in the "beside" row this promise never settles.
    void ops.handleActivityMoreOperation(op);
    await flush();
    expect(s.toasts).toEqual(toasts);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    // A restart sends two requests: the check, with notice false and pre-check true, then the real
    // one, whose notice flag follows the button. Pressing cancel gives ['F1', false, false], so it
    // still restarts.
    if (op === ActivityMoreOperation.restart && answers.length > 0 && answers[0] !== 'beside')
      expect(calls.map((c) => c[1])).toEqual([
        ['F1', false, true],
        ['F1', answers[0] === 'confirm', false],
      ]);
  });

  it('a move files the record under the chosen category; the same one sends nothing', async () => {
    const s = scriptedHost();
    const { api, calls } = apiOf({ changeActivityCategory: [undefined] });
    // One record is held and returned at each read, so the category written by the move can be
    // seen afterwards.
    const live = record();
    const ops = new FeedCardOperations(
      () => live,
      () => ({ checkPermission: () => true }),
      s.host,
      api,
    );
    // 301 is the category the record already has, so nothing may be sent.
    s.category({ activityCategoryId: 301, activityCategoryName: '当季水果' } as never);
    await ops.changeCategory();
    expect(calls).toEqual([]);
    s.category({ activityCategoryId: 302, activityCategoryName: '生鲜蔬菜' } as never);
    await ops.changeCategory();
    expect(calls).toEqual([['changeActivityCategory', ['F1', 302]]]);
    expect(live.activityCategory).toBe(302);
    expect(s.toasts).toEqual(['已移动至生鲜蔬菜分类']);
  });

  it('modify, copy and materials open the mini-program pages for the page’s captain', () => {
    const s = scriptedHost();
    // No request object is passed, since these operations just jump to a page. The jumps happen
    // before the handler returns its promise, so they can be checked without waiting. With no
    // userNo in the callbacks, the owner U10001 is used.
    const ops = new FeedCardOperations(record, () => ({ checkPermission: () => true }), s.host);
    void ops.handleActivityMoreOperation(ActivityMoreOperation.copy);
    void ops.handleActivityMoreOperation(ActivityMoreOperation.generateMaterials);
    expect(s.jumps).toEqual([
      ['/packageCreate/pages/createChain/createChain', createChainParams('U10001', 'F1', true)],
      [
        '/packageCreateSub/pages/xcAddByActivity/xcAddByActivity',
        { user_no: 'U10001', scene_user_no: 'U10001' },
      ],
    ]);
  });
});
