// The host bridge as the supply captain's detail page uses it: its share
// module only. Each call names its module here, so the page can reach no
// other module (the network one least of all) through its host.
import { NativeJSBridge } from '../../jsbridge/native_js_bridge';
import type { SupplyCaptainDetailHost } from './supply_captain_detail_controller';

export const supplyCaptainDetailBridge: Pick<SupplyCaptainDetailHost, 'callShare'> = {
  callShare: (method, params) => NativeJSBridge.call('JSShare', method, params),
};
