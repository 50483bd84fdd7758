import type { ReactNode } from 'react';
import type { NavigatorHandle } from '../../../../toolkit/navigator';
import type { BoxDecoration } from '../../decoration';

/** The look of the wheel picker; every field optional. */
export interface PickerStyle {
  /** The caller's page. */
  context?: NavigatorHandle | undefined;
  /** Height of the wheel area (220 when unset). */
  pickerHeight?: number | undefined;
  /** Height of the header (44 when unset). */
  pickerTitleHeight?: number | undefined;
  /** The confirm element at the header's right. */
  commitButton?: ReactNode;
  headDecoration?: BoxDecoration | undefined;
  /** Drawn over every wheel's selection band. */
  itemOverlay?: ReactNode;
}
