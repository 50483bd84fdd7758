import { MethodChannel } from '../method_channel';
import type { HybridNavigator } from './hybrid_navigator';
import { containerResult, type RouteArguments } from './route';

/**
 * The native side of the hybrid container. On the web the page stacks live
 * in the app, so the host drives them over this channel and the app asks the
 * host for its own pages, the platform and outside addresses.
 */
export const hybridContainerChannel = new MethodChannel('HybridContainerChannel');

export type Platform = 'android' | 'ios';

let platformAnswer: Promise<Platform> | undefined;
let knownPlatform: Platform | undefined;

/** The platform the host runs on, asked once; a failed call reads as "android", the build target. */
export function platformFlag(): Promise<Platform> {
  platformAnswer ??= hybridContainerChannel.invokeMethod('getPlatform', {}).then(
    (reply) => (knownPlatform = reply === 'ios' ? 'ios' : 'android'),
    () => (knownPlatform = 'android'),
  );
  return platformAnswer;
}

/** The platform as far as it is known now ("android" until the host answered). */
export function currentPlatform(): Platform {
  return knownPlatform ?? 'android';
}

/** Forgets the answer (tests). */
export function resetPlatformFlag(): void {
  platformAnswer = undefined;
  knownPlatform = undefined;
}

/** Opens a host page; resolves with its result map ({} when it gave none or the call failed). */
export async function openHostPage(
  name: string,
  args: RouteArguments,
): Promise<Record<string, unknown>> {
  try {
    const reply = await hybridContainerChannel.invokeMethod('openHostPage', {
      name,
      arguments: args,
    });
    return containerResult(reply);
  } catch (error) {
    console.error(`openHostPage ${name} failed:`, error);
    return {};
  }
}

/** Tells the host that the app's last page closed. */
export function containerClosed(result: Record<string, unknown>): void {
  hybridContainerChannel.invokeMethod('containerClosed', { result }).catch((error: unknown) => {
    console.error('containerClosed failed:', error);
  });
}

/** Only dialable characters go to the dialer; web pages open only over https. */
const LAUNCHABLE = /^(tel:[0-9+*#,;-]+|https:\/\/\S+)$/;

/** Asks the host to open an outside address; true when it did. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!LAUNCHABLE.test(url)) return false;
  try {
    return (await hybridContainerChannel.invokeMethod('launchUrl', { url })) === true;
  } catch {
    return false;
  }
}

type EventListener = (args: RouteArguments) => void;
const eventListeners = new Map<string, Set<EventListener>>();

/**
 * Listens for a host event by name; returns the remover. Call the remover
 * when the page closes: controllers use `listenHostEvent`, views
 * `useHostEvent`, which do it for them.
 */
export function addEventListener(name: string, listener: EventListener): () => void {
  let set = eventListeners.get(name);
  if (!set) eventListeners.set(name, (set = new Set()));
  // Each registration is its own entry, so adding one function twice needs two removals.
  const entry: EventListener = (args) => listener(args);
  set.add(entry);
  return () => {
    const current = eventListeners.get(name);
    if (!current) return;
    current.delete(entry);
    if (current.size === 0) eventListeners.delete(name);
  };
}

/** @internal how many host-event listeners are registered (leak checks) */
export function hostEventListenerCount(): number {
  let count = 0;
  for (const set of eventListeners.values()) count += set.size;
  return count;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Answers the host's container calls from the navigator. */
export function bindHybridContainerChannel(navigator: HybridNavigator): void {
  hybridContainerChannel.setMethodCallHandler(async (call) => {
    const args = isMap(call.arguments) ? call.arguments : {};
    switch (call.method) {
      case 'push': {
        if (typeof args.name !== 'string') throw new Error('push needs a "name"');
        const routeArgs = isMap(args.arguments) ? args.arguments : {};
        const result = await navigator.push(args.name, routeArgs, {
          newContainer: args.new_container === true,
        });
        return containerResult(result);
      }
      case 'back':
        return navigator.back();
      case 'lifecycle':
        if (args.state === 'background' || args.state === 'foreground') {
          navigator.lifecycle(args.state);
        }
        return null;
      case 'event': {
        if (typeof args.name !== 'string') return null;
        const eventArgs = isMap(args.arguments) ? args.arguments : {};
        for (const l of [...(eventListeners.get(args.name) ?? [])]) l(eventArgs);
        return null;
      }
      default:
        return null;
    }
  });
}
