/*
 * Lets the app open pages that the host draws, and records closed containers and launched
 * addresses. `openHostPage` answers only when `close` is called on the page's entry, so the app's
 * call stays pending until then. The state lives in one `HostPages` per host; handlers that alter
 * it call `changed` afterwards, which is how subscribers learn of it.
 */
import type { BrowserHost, ChannelImpl } from '../browser_host';
import { argMap, textArg } from './args';

/** A page of the host the app opened; it stays until closed with a result. */
export interface OpenHostPage {
  id: number;
  name: string;
  arguments: unknown;
  close(result: Record<string, unknown>): void;
}

type Listener = () => void;

/** The host's own pages over the phone frame, and what the container told the host. */
export class HostPages {
  /**
   * The lists are altered in place, so comparing array references shows no change; rely on
   * `subscribe`.
   */
  readonly open: OpenHostPage[] = [];
  readonly closedContainers: unknown[] = [];
  readonly launchedUrls: string[] = [];
  private readonly listeners = new Set<Listener>();
  private seq = 0;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
    // altering it.
    for (const l of [...this.listeners]) l();
  }

  add(name: string, args: unknown): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      const page: OpenHostPage = {
        id: ++this.seq,
        name,
        arguments: args,
        close: (result) => {
          const i = this.open.indexOf(page);
          // A second `close` finds the page gone and neither notifies nor resolves again.
          if (i < 0) return;
          this.open.splice(i, 1);
          this.changed();
          resolve(result);
        },
      };
      this.open.push(page);
      this.changed();
    });
  }
}

/**
 * Keyed weakly, so a host's pages can be collected along with it.
 */
const pagesByHost = new WeakMap<BrowserHost, HostPages>();

export function hostPagesOf(host: BrowserHost): HostPages {
  let pages = pagesByHost.get(host);
  if (!pages) pagesByHost.set(host, (pages = new HostPages()));
  return pages;
}

/** The host's side of the hybrid container. */
export const hybridContainerChannel: ChannelImpl = {
  getPlatform: (_args, host) => host.env.platform,
  openHostPage: (args, host) => {
    const map = argMap(args);
    return hostPagesOf(host).add(textArg(map, 'name') ?? '', map.arguments ?? {});
  },
  containerClosed: (args, host) => {
    const pages = hostPagesOf(host);
    pages.closedContainers.push(argMap(args).result);
    pages.changed();
    return null;
  },
  launchUrl: (args, host) => {
    const url = textArg(argMap(args), 'url') ?? '';
    const pages = hostPagesOf(host);
    pages.launchedUrls.push(url);
    pages.changed();
    return url.startsWith('tel:') || url.startsWith('https://');
  },
};
