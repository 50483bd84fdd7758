import { useEffect, useState, type KeyboardEvent } from 'react';
import type { ModalRoute, NavigatorHandle } from '../../../toolkit/navigator';
import { EditableText, FocusHandle, TextController } from '../../../toolkit/text';
import styles from './reply_input.module.css';

/**
 * The bottom reply field over the page: a tap in the empty part above
 * closes it without sending; the keyboard's send key (Enter outside an
 * input method's composition) hands the text over exactly and closes it.
 */
export function InputButtomWidget({
  submit,
  close,
}: {
  submit: (text: string) => void;
  close: () => void;
}) {
  // A fresh controller each time the input opens.
  const [parts] = useState(() => ({ text: new TextController(), focus: new FocusHandle() }));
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
    submit(parts.text.text);
    close();
  };
  return (
    <div className={styles.screen} data-testid="reply-input">
      <div className={styles.above} onClick={close} data-testid="reply-input-above" />
      <div className={styles.strip} onKeyDownCapture={onKeyDown}>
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

/** Opens the reply input over the page; the typed text, or undefined when closed without sending. */
export function showReplyInput(context: NavigatorHandle): Promise<string | undefined> {
  // A dialog-kind route: its layer fades in without a transform, so the
  // input's full-screen box is measured against the viewport.
  return context.showModal<string>(
    'dialog',
    (route: ModalRoute) => {
      let sent: string | undefined;
      return (
        <InputButtomWidget
          submit={(text) => {
            sent = text;
          }}
          close={() => route.pop(sent)}
        />
      );
    },
    { barrierColor: 'transparent', barrierDismissible: true, name: 'reply_input' },
  );
}
