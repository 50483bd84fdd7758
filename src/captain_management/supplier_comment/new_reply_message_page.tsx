/*
 * Shows replies in a pull-up list and reports unread ones to the page's controller as they come
 * into view. The page hands that controller a small host for closing and for the loading toast,
 * and the back tap goes through the controller too. Pull-ups and shown rows flow from the list to
 * the controller, whose changes redraw the list.
 */
import { useEffect, useRef, useState } from 'react';
import * as ui_util from '../../base_ui/ui_util';
import { baseFooter } from '../../base_ui/ui_util/base_footer';
import { JYXToast } from '../../jyx/ui/toast';
import { useOwnedController } from '../../toolkit/controller';
import { useNavigator } from '../../toolkit/navigator';
import { RefreshList, VirtualList } from '../../toolkit/refresh_list';
import { useStore } from '../../toolkit/store';
import { NewReplyMessagePageData, pushTimeText } from './new_reply_message_page_data';
import type { NewReplyMessageInfo } from './supply_comment_request';
import styles from './new_reply_message_page.module.css';

const FOOTER = baseFooter({ noDataText: '没有更多了' });

/** One reply; it counts as seen when it first comes into view. */
function NewReplyMessageCell({
  message,
  onShown,
}: {
  message: NewReplyMessageInfo;
  onShown: (message: NewReplyMessageInfo) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onShown);
  // Runs after every render so the ref holds the newest callback. MessageList passes a fresh arrow
  // each time, and listing it as a dependency below would rebuild the observer on every redraw.
  // This effect must stay above the observing one, which may call the ref in the same pass.
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const el = box.current;
    if (!el || message.hasRead === true) return;
    // Where the platform has no IntersectionObserver, an unread row counts as seen as soon as it
    // is mounted.
    if (typeof IntersectionObserver === 'undefined') {
      latest.current(message);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      // Disconnecting before the report keeps one observer to a single call, even if the row
      // scrolls out and back. A row mounted anew is observed again unless hasRead is true by then.
      observer.disconnect();
      latest.current(message);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [message]);
  return (
    <div ref={box} className={styles.cell} data-testid="reply-message-cell" data-id={message.id}>
      <div className={styles.head}>
        {ui_util.cornerNetworkImage(2, { width: 36, height: 36 }, message.avatar ?? '')}
        <div className={styles.who}>
          <span className={styles.name}>{message.nickName ?? ''}</span>
          <span className={styles.time}>{pushTimeText(message.pushTs)}</span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.message}>
          <span className={styles.prefix}>回复我：</span>
          {message.message ?? ''}
        </div>
        {ui_util.cornerNetworkImage(4, { width: 44, height: 44 }, message.activityPicUrl ?? '')}
      </div>
    </div>
  );
}

function MessageList({ c }: { c: NewReplyMessagePageData }) {
  // The subscription sits here and not in the page component, so a change in the controller
  // redraws the list without the navigation bar.
  useStore(c);
  const list = c.list;
  return (
    <RefreshList
      controller={c.refreshController}
      enablePullUp
      footer={FOOTER}
      onLoading={(ticket) => void c.requestNextPageData(ticket)}
      className={styles.list}
    >
      <VirtualList
        count={list.length}
        itemHeight={() => 124}
        measured
        itemKey={(i) => list[i]?.id ?? `i${i}`}
        renderItem={(i) => {
          const message = list[i];
          return message ? (
            <NewReplyMessageCell message={message} onShown={(m) => c.rowShown(m)} />
          ) : null;
        }}
      />
    </RefreshList>
  );
}

/** "新消息": the supply captains' replies to the help-seller's ratings. */
export function NewReplyMessagePage() {
  const page = useNavigator();
  // The state initializer runs once per mount, so the controller keeps one and the same host
  // across redraws.
  const [host] = useState(() => ({
    close: () => page.pop(),
    // The returned function hides the very toast this call opened, so whoever starts a loading
    // display also holds the means to end it.
    showLoading: () => {
      const handle = JYXToast.showLoading(page);
      return () => handle.hide();
    },
  }));
  const c = useOwnedController(() => new NewReplyMessagePageData(host));
  return (
    <div className={styles.page} data-testid="new-reply-message-page">
      {ui_util.navigationBar({ title: '新消息', onTap: () => c.back() })}
      <MessageList c={c} />
    </div>
  );
}
