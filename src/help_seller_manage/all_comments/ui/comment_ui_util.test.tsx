import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../standin/host/fake_host';
import { hostRequests, installServerHost } from '../../../../standin/host/test_network';
import { HybridNavigator, HybridNavigatorView, PageRoute } from '../../../toolkit/navigator';
import {
  ActivityCommentsModel,
  CommentReplyType,
  CommentsType,
  ReplyMessageModel,
  SupplierActivityUserScoreDtl,
} from '../data/hs_comments_data';
import { queryActivityCommentsData } from '../data/hs_comments_datasource';
import {
  ActivityScoreResponseCell,
  clipWrapForCommentType,
  commentTimeText,
  type CommentCellApi,
} from './comment_ui_util';

let host: FakeHost;
// A new host for each test starts with no recorded calls, so toast counts begin at zero.
beforeEach(() => {
  host = new FakeHost().install();
});

/**
 * `self` swaps the two names and sets the flag that decides whether a tap opens the delete menu or
 * the reply input.
 */
const reply = (id: number, self: boolean, message = `第${id}条`) =>
  ReplyMessageModel.fromJson({
    id,
    from_nick_name: self ? '小林' : '阿芳',
    to_nick_name: self ? '阿芳' : '小林',
    message,
    is_self_send: self,
  });

/**
 * Mounts one cell and returns its mocked requests and a lookup of the drawn reply lines. `replies`
 * is passed on uncopied, so a test can inspect its own array afterwards.
 */
function mount(replies: ReplyMessageModel[] | undefined, api: Partial<CommentCellApi> = {}) {
  // Built anew per mount: the fold flag and the cell's own reply list are keyed by the comment
  // object, so a shared one would carry state from test to test.
  const comment = SupplierActivityUserScoreDtl.fromJson({
    content_no: 'C1',
    score_name: '阿芳',
    score: { total_score: 4 },
  });
  // Both requests succeed by default; `api` is spread last so that a test can override just one.
  const full: CommentCellApi = {
    replyComment: vi.fn(async (_no, _type, message: string) => reply(99, true, message)),
    delSelfComment: vi.fn(async () => true),
    ...api,
  };
  // The cell opens its input and delete menu through the surrounding navigator, so rendering it
  // alone would not be enough.
  const nav = new HybridNavigator({
    routeFactory: (settings) =>
      new PageRoute(settings, () => (
        <ActivityScoreResponseCell
          comment={comment}
          replyList={replies}
          replyType={CommentReplyType.supplyReplay}
          api={full}
        />
      )),
    openHostPage: async () => ({}),
  });
  render(<HybridNavigatorView navigator={nav} />);
  act(() => {
    void nav.push('/cell', {}, { newContainer: true });
  });
  // `lines` is a function because the thread is redrawn; it gives an empty array when no reply is
  // shown.
  return { api: full, lines: () => screen.queryAllByTestId('reply-line') };
}

function toasts() {
  return host.callsTo('NativeQuillaMethodChannel', 'toast').map((c) => c.args);
}

describe('comment cell', () => {
  // Columns are the number of replies, lines when folded, link text and lines when unfolded. With
  // 5 replies, min(5, 2) = 2 lines show and the link counts 5 - 2 = 3.
  it.each([
    [2, 2, undefined, 2],
    [3, 2, '展开剩余1条', 3],
    [5, 2, '展开剩余3条', 5],
  ])(
    '%i replies show %i folded with link %s, and %i unfolded with "收起"',
    async (n, folded, link, all) => {
      const user = userEvent.setup();
      const { lines } = mount(Array.from({ length: n }, (_, i) => reply(i + 1, false)));
      expect(lines()).toHaveLength(folded);
      // Two replies fit the folded thread, so there is no link to click and the test ends here.
      if (link === undefined) {
        expect(screen.queryByText(/展开剩余/)).toBeNull();
        return;
      }
      await user.click(screen.getByText(link));
      expect(lines()).toHaveLength(all);
      await user.click(screen.getByText('收起'));
      expect(lines()).toHaveLength(folded);
    },
  );

  it('a reply posted while folded lands last in the page’s own list, hidden until unfolded', async () => {
    const user = userEvent.setup();
    const list = [reply(1, false), reply(2, false), reply(3, false)];
    const { api, lines } = mount(list);
    await user.click(screen.getByText('评论'));
    const field = await screen.findByRole('textbox', { name: '输入回复' });
    expect(field).toHaveFocus();
    await user.type(field, '谢谢支持{Enter}');
    expect(api.replyComment).toHaveBeenCalledWith('C1', CommentReplyType.supplyReplay, '谢谢支持');
    // The input closes because `sendReply` answered true.
    expect(screen.queryByTestId('reply-input')).toBeNull();
    expect(list.at(-1)?.message).toBe('谢谢支持');
    // The list now holds four replies, but the folded thread still draws two, so the link below
    // counts 4 - 2 = 2.
    expect(lines()).toHaveLength(2);
    await user.click(screen.getByText('展开剩余2条'));
    expect(lines().at(-1)).toHaveTextContent('谢谢支持');
  });

  // A refusal is either a string, which is toasted as it is, or undefined, which falls back to the
  // cell's own text.
  it.each([
    ['the server’s text', '回复内容包含敏感词', '回复内容包含敏感词'],
    ['回复失败，请稍后重试 without one', undefined, '回复失败，请稍后重试'],
  ])(
    'a refused reply keeps the input open with its text and says %s; a double send key sends once, the retry lands',
    async (_n, refusal, toast) => {
      const user = userEvent.setup();
      // Collects the resolver of each request in sending order, so the test decides when and how
      // each one is answered.
      const answers: ((r: ReplyMessageModel | string | undefined) => void)[] = [];
      const list = [reply(1, false)];
      const { api, lines } = mount(list, {
        replyComment: vi.fn(
          () => new Promise<ReplyMessageModel | string | undefined>((r) => answers.push(r)),
        ),
      });
      await user.click(screen.getByText('评论'));
      const field = await screen.findByRole('textbox', { name: '输入回复' });
      // The second Enter comes while the first request is still unanswered; the controller's key
      // for this comment lets only one through.
      await user.type(field, '已安排补发{Enter}{Enter}');
      expect(api.replyComment).toHaveBeenCalledTimes(1);
      await act(async () => answers[0]!(refusal));
      expect(toasts()).toEqual([expect.objectContaining({ text: toast })]);
      expect(screen.getByRole('textbox', { name: '输入回复' })).toHaveValue('已安排补发');
      expect(lines()).toHaveLength(1);

      // The first request has settled, so the same comment can be sent to again, and the kept text
      // goes out without retyping.
      await user.type(field, '{Enter}');
      await act(async () => answers[1]!(reply(7, true, '已安排补发')));
      expect(api.replyComment).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('reply-input')).toBeNull();
      expect(list.at(-1)?.message).toBe('已安排补发');
    },
  );

  it('a comment without replies gets a list of the cell’s own; a tap above the input sends nothing', async () => {
    const user = userEvent.setup();
    // With no list from the page, the controller creates one on the first accepted reply and keeps
    // it under the comment object.
    const { api, lines } = mount(undefined);
    await user.click(screen.getByText('评论'));
    // Tapping above the input dismisses it without sending, so it has to be opened again below.
    await user.click(await screen.findByTestId('reply-input-above'));
    expect(api.replyComment).not.toHaveBeenCalled();
    await user.click(screen.getByText('评论'));
    await user.type(await screen.findByRole('textbox', { name: '输入回复' }), '好{Enter}');
    expect(lines()).toHaveLength(1);
  });

  it('another’s reply opens the input for the comment; an own reply opens the delete menu', async () => {
    const user = userEvent.setup();
    // One reply from someone else and one of the user's own, to cover both branches of the line's
    // click handler.
    const list = [reply(1, false), reply(2, true)];
    const { api, lines } = mount(list);
    await user.click(lines()[0]!);
    expect(await screen.findByTestId('reply-input')).toBeInTheDocument();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    // Closes the input before the own reply is tapped, so that the later check for no input speaks
    // of that tap alone.
    await user.click(screen.getByTestId('reply-input-above'));

    await user.click(lines()[1]!);
    const menu = await screen.findByTestId('popup-menu');
    expect(screen.queryByTestId('reply-input')).toBeNull();
    // The cell awaits a single menu result, so even a double click must lead to one delete
    // request.
    await user.dblClick(within(menu).getByRole('menuitem', { name: '删除' }));
    expect(api.delSelfComment).toHaveBeenCalledTimes(1);
    // The request takes the reply's id, 2, not its position in the thread, 1.
    expect(api.delSelfComment).toHaveBeenCalledWith(2);
    await screen.findByText('第1条');
    // The reply was removed from the very array the test passed in.
    expect(list).toHaveLength(1);
    expect(toasts()).toEqual([expect.objectContaining({ text: '删除成功' })]);
  });

  it('a refused delete keeps the reply and says so', async () => {
    const user = userEvent.setup();
    const list = [reply(2, true)];
    const { lines } = mount(list, { delSelfComment: vi.fn(async () => false) });
    await user.click(lines()[0]!);
    await user.click(await screen.findByRole('menuitem', { name: '删除' }));
    // The toast follows the menu's result and the request, both asynchronous, so it is waited for.
    await vi.waitFor(() =>
      expect(toasts()).toEqual([expect.objectContaining({ text: '删除失败' })]),
    );
    expect(list).toHaveLength(1);
  });

  // A total of 4 fills stars 1 to 4 and leaves the fifth empty.
  it('shows five stars by the total score and the time without leading zeros', () => {
    mount([]);
    expect(screen.getByTestId('comment-score')).toHaveTextContent('4分');
    const stars = screen.getByTestId('comment-score').querySelectorAll('img');
    expect([...stars].map((s) => s.getAttribute('data-asset'))).toEqual([
      ...Array(4).fill('assets/images/filled_star.png'),
      'assets/images/no_filled_star.png',
    ]);
    // Month 0 is January and prints as 1. Building the date from local parts keeps the expected
    // text the same in any time zone.
    expect(commentTimeText(new Date(2026, 0, 5, 9, 9).getTime())).toBe('2026/1/5 9:9');
    expect(commentTimeText(undefined)).toBe('');
  });
});

describe('comment chips', () => {
  it('a tap on the selected chip still calls the action', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    // Index 1 is already selected; the chip reports its index anyway and leaves it to the caller
    // to ignore a repeat.
    render(clipWrapForCommentType(['全部(3)', '好评(2)'], 1, onSelect));
    await user.click(screen.getByRole('button', { name: '好评(2)' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});

describe('a reply over the stand-in server', () => {
  const ADD = '/api/score/reply/add';
  /** Each fault and what it shows: a refusal its text, the rest the cell's own. */
  const FAULTS = [
    ['envelope', '系统繁忙'],
    ['http500', '回复失败，请稍后重试'],
    ['malformed', '回复失败，请稍后重试'],
    ['noreply', '回复失败，请稍后重试'],
  ] as const;

  // No `api` is passed here, so the cell uses its default requests and the whole path down to the
  // host is exercised.
  it('stays in the input under each failure with one request per send, then lands in the thread', async () => {
    const { host: served, server } = installServerHost(undefined, 'U10001');
    const page = await queryActivityCommentsData('SA2026120801', CommentsType.poor);
    const entry = (page as ActivityCommentsModel).activityScoreResponseList![0]!;
    const comment = entry.supplierActivityUserScoreDtl!;
    // Kept in a variable even when empty, so that replies added in place can be seen here.
    const replies = entry.replyMessageList ?? [];
    const before = replies.length;
    const nav = new HybridNavigator({
      routeFactory: (settings) =>
        new PageRoute(settings, () => (
          <ActivityScoreResponseCell
            comment={comment}
            replyList={replies}
            replyType={CommentReplyType.supplyReplay}
          />
        )),
      openHostPage: async () => ({}),
    });
    render(<HybridNavigatorView navigator={nav} />);
    act(() => {
      void nav.push('/cell', {}, { newContainer: true });
    });
    const shown = () =>
      served
        .callsTo('NativeQuillaMethodChannel', 'toast')
        .map((c) => (c.args as { text: string }).text);
    const sent = () => hostRequests(served).filter((r) => r.url === ADD);
    const user = userEvent.setup();
    await user.click(screen.getByText('评论'));
    const field = await screen.findByRole('textbox', { name: '输入回复' });
    await user.type(field, '抱歉给您添麻烦了，已安排补发');
    for (const [i, [kind, toast]] of FAULTS.entries()) {
      // Each fault applies to one request, so a second request from the double Enter would show up
      // as an extra entry in the counts below.
      server.setFault({ path: ADD, kind, errorMsg: '系统繁忙', times: 1 });
      // The second send key comes while the first reply is out.
      act(() => {
        // Both keys are fired within one `act`, before any answer can arrive.
        fireEvent.keyDown(field, { key: 'Enter' });
        fireEvent.keyDown(field, { key: 'Enter' });
      });
      await vi.waitFor(() => expect(shown()).toHaveLength(i + 1));
      expect(shown().at(-1)).toBe(toast);
      // After round i there are i + 1 requests and as many toasts, although Enter was pressed 2(i
      // + 1) times.
      expect(sent()).toHaveLength(i + 1);
      expect(screen.getByRole('textbox', { name: '输入回复' })).toHaveValue(
        '抱歉给您添麻烦了，已安排补发',
      );
      expect(replies).toHaveLength(before);
    }
    // All four faults are used up, so this send succeeds: the fifth request, with the toast count
    // still at four.
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(screen.queryByTestId('reply-input')).toBeNull());
    expect(sent()).toHaveLength(FAULTS.length + 1);
    expect(replies.at(-1)?.message).toBe('抱歉给您添麻烦了，已安排补发');
    expect(shown()).toHaveLength(FAULTS.length);
  });
});
