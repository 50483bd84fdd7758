import type { BrowserHost } from '../../browser_host';

export interface BridgeContext {
  host: BrowserHost;
  /** Whether the bridge offers that module method right now. */
  has(module: string, method: string): boolean;
}

export type BridgeMethod = (params: Record<string, unknown>, context: BridgeContext) => unknown;

/** One web-bridge module: its methods, and whether the host offers it at the moment. */
export interface BridgeModule {
  methods: Record<string, BridgeMethod>;
  available?: (host: BrowserHost) => boolean;
}
