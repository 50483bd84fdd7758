import type { ComponentType } from 'react';
import type { BrowserHost } from '../../browser_host';

export interface DemoPanelProps {
  host: BrowserHost;
  /** The phone frame's window (the app's), once loaded. */
  appWindow: () => Window | null;
  /** Says a page was opened inside the app without the host (the in-app caller). */
  onInAppPush?: () => void;
}

/** One panel beside the phone frame. */
export interface DemoPanel {
  id: string;
  title: string;
  Component: ComponentType<DemoPanelProps>;
}
