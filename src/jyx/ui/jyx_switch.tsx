import { cssColor } from './color';
import { JYXPalette } from './palette';
import styles from './jyx_switch.module.css';

export interface JYXSwitchProps {
  value: boolean;
  /** Gets the new value; the owner stores it and renders the switch again. Absent: disabled. */
  onChanged?: (value: boolean) => void;
  'aria-label'?: string;
}

const OFF_BORDER = JYXPalette.black24;

/**
 * The kit's on/off switch in a 51 × 31 box: a green track when on; when off
 * a transparent track inside a hair border. It shows the owner's value only.
 */
export function JYXSwitch({ value, onChanged, 'aria-label': label }: JYXSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!onChanged}
      className={styles.box}
      style={{
        backgroundColor: value ? cssColor(JYXPalette.green) : 'transparent',
        border: value ? 'none' : `0.5px solid ${cssColor(OFF_BORDER)}`,
        borderRadius: 15.5,
      }}
      onClick={(event) => {
        event.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <span className={styles.thumb} data-on={value} />
    </button>
  );
}
