import type { ChannelImpl } from '../browser_host';
import { hybridContainerChannel } from './hybrid_container_channel';
import { imageChannel } from './image_channel';
import { jsBridgeChannel } from './js_bridge_channel';
import { jyxEnvChannel } from './jyx_env_channel';
import { logMethodChannel } from './log_method_channel';
import { mmkvChannel } from './mmkv_channel';
import { nativeQuillaMethodChannel } from './native_quilla_method_channel';
import { networkMethodChannel } from './network_method_channel';
import { quillaCrashReport } from './quilla_crash_report';

/** Every channel the stand-in host answers. Add one line per channel file. */
export const hostChannels: Record<string, ChannelImpl> = {
  JyxEnvChannel: jyxEnvChannel,
  NetworkMethodChannel: networkMethodChannel,
  JsBridgeChannel: jsBridgeChannel,
  LogMethodChannel: logMethodChannel,
  MMKVChannel: mmkvChannel,
  QuillaCrashReport: quillaCrashReport,
  NativeQuillaMethodChannel: nativeQuillaMethodChannel,
  ImageChannel: imageChannel,
  HybridContainerChannel: hybridContainerChannel,
};
