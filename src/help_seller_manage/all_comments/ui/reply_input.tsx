import { useEffect, useState, type KeyboardEvent } from 'react';
import { useInFlight } from '../../../toolkit/in_flight';
import type { ModalRoute, NavigatorHandle } from '../../../toolkit/navigator';
import { EditableText, FocusHandle, TextController } from '../../../toolkit/text';
import styles from './reply_input.module.css';

const SEND = 'send';

/**
 * The bottom reply field over the page: a tap in the empty part above
 * closes it without sending; the keyboard's send key (Enter outside an
 * input method's composition) hands the text over exactly. The input closes
 * only once `submit` says the reply was taken; until then the text stays
 * in the field, and the send key does nothing while a reply is on its way.
 */
export function InputButtomWidget({
  submit,
  close,
}: {
  submit: (text: string) => Promise<boolean>;
  close: () => void;
}) {
  // A fresh controller each time the input opens.
  const [parts] = useState(() => ({ text: new TextController(), focus: new FocusHandle() }));
  const flight = useInFlight();
  useEffect(() => {
    parts.focus.requestFocus();
    return () => {
      parts.focus.dispose();
      parts.text.dispose();
    };
  }, [parts]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
    event.preventDefault();
    void flight.run(SEND, async () => {
      if (await submit(parts.text.text)) close();
    });
  };
  const sending = flight.isRunning(SEND);
  return (
    <div className={styles.screen} data-testid="reply-input">
      <div className={styles.above} onClick={close} data-testid="reply-input-above" />
      <div
        className={styles.strip}
        onKeyDownCapture={onKeyDown}
        aria-busy={sending || undefined}
        data-pending={sending || undefined}
      >
        <EditableText
          controller={parts.text}
          focusHandle={parts.focus}
          multiline
          placeholder="输入回复"
          enterKeyHint="send"
          className={styles.field}
          ariaLabel="输入回复"
        />
      </div>
    </div>
  );
}

/**
 * Opens the reply input over the page; `submit` sends the typed text and says
 * whether it was taken. Ends when the input closes.
 */
export async function showReplyInput(
  context: NavigatorHandle,
  submit: (text: string) => Promise<boolean>,
): Promise<void> {
  // A dialog-kind route: its layer fades in without a transform, so the
  // input's full-screen box is measured against the viewport.
  await context.showModal(
    'dialog',
    (route: ModalRoute) => <InputButtomWidget submit={submit} close={() => route.pop()} />,
    { barrierColor: 'transparent', barrierDismissible: true, name: 'reply_input' },
  );
}
