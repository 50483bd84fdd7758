import { textArg } from '../args';
import type { BridgeModule } from './types';

/** What the pasteboard answers; tests may make it refuse. */
export const pasteboardFixtures = { pasteSuccess: true };

/** The bridge's storage (area "ovstorage") and the pasteboard. */
export const ovStorage: BridgeModule = {
  methods: {
    get: (params, { host }) => {
      const key = textArg(params, 'key') ?? '';
      return { [key]: host.storage.get('ovstorage', key) };
    },
    set: (params, { host }) => {
      const value = params.value;
      host.storage.set(
        'ovstorage',
        textArg(params, 'key') ?? '',
        typeof value === 'string' ? value : JSON.stringify(value ?? null),
      );
      return null;
    },
    // The call log keeps what was copied.
    setPasteboard: () => ({ paste_success: pasteboardFixtures.pasteSuccess }),
  },
};
