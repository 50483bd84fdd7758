import type { ReactNode } from 'react';
import { tapHandlers } from './tap';
import styles from './text_icon_button.module.css';

export enum TextIconButtonType {
  /** The icon before the text. */
  imageLeft = 'imageLeft',
}

export interface TextIconButtonProps {
  type: TextIconButtonType;
  icon: ReactNode;
  text: ReactNode;
  onTap?: () => void;
}

/** An icon and a text as one link, as small as its content; every tap counts (no gate). */
export function TextIconButton({ icon, text, onTap }: TextIconButtonProps) {
  return (
    <span className={styles.button} {...(onTap ? tapHandlers(onTap) : {})}>
      {icon}
      <span className={styles.gap} />
      {text}
    </span>
  );
}
