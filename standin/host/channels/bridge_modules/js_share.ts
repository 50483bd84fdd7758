import type { BridgeModule } from './types';

// The host draws and sends shares itself; the call log keeps what was shared.
const shared = () => null;

export const jsShare: BridgeModule = {
  methods: {
    sharePoster: shared,
    shareMiniProgramCardToWechat: shared,
    shareJyxMiniProgramCard: shared,
    jyxOneKeyHelpSell: shared,
    jyxActivityShare: shared,
  },
};
