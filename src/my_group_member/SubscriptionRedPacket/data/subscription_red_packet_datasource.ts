import * as request_kit from '../../../network/request_kit';
import { F, JsonRecord } from '../../../tools/record_codec';

const BASE = '/api/jyx_group/platform_subsidy/v2';
export const LIST_PATH = `${BASE}/subscribe_red_packet/list`;
export const CREATE_PATH = `${BASE}/subscribe_red_packet/create`;
export const STOP_PATH = `${BASE}/red_packet/stop`;
/** Packets for new subscribers. */
const SUBSCRIPTION_TYPE = 2;

/** One packet stock for new subscribers. */
export class SubscriptionRedPacketItemModel extends JsonRecord(
  { writer: 'nulls' },
  {
    /** Yuan, a decimal text. */
    couponAmount: F.text('coupon_amount'),
    totalNum: F.int('total_num'),
    sendNum: F.int('send_num'),
    usedNum: F.int('used_num'),
    /** 0 running, 1 ended. */
    status: F.int('status'),
    eventNo: F.text('event_no'),
    eventType: F.int('event_type'),
    /** Milliseconds. */
    createdTime: F.int('created_time'),
  },
) {}

export class SubscriptionRedPacketModel extends JsonRecord(
  { writer: 'nulls' },
  { packetInfos: F.records('packet_infos', () => SubscriptionRedPacketItemModel) },
) {}

/** The captain's packets in the server's order, the running one last; none without a reply. */
export function querySubscriptionRedPacketData(): Promise<SubscriptionRedPacketModel | undefined> {
  return request_kit.ask({
    path: LIST_PATH,
    body: { type: SUBSCRIPTION_TYPE },
    read: request_kit.recordResult(SubscriptionRedPacketModel),
  });
}

/** Makes a packet stock; `packetAmount` in fen. The new packet, or none. */
export function createSubscriptionRedPacket(
  packetAmount: number,
  packetNum: number,
): Promise<SubscriptionRedPacketItemModel | undefined> {
  return request_kit.ask({
    path: CREATE_PATH,
    body: { packet_amount: packetAmount, packet_num: packetNum, type: SUBSCRIPTION_TYPE },
    read: request_kit.recordResult(SubscriptionRedPacketItemModel),
  });
}

/** True only when the server says the packet has ended. */
export async function stopSubscriptionRedPacket(eventNo: string): Promise<boolean> {
  const ended = await request_kit.ask({
    path: STOP_PATH,
    body: { event_no: eventNo },
    read: request_kit.flagResult,
  });
  return ended === true;
}
