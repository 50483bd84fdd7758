import type { NavigatorHandle } from '../../../toolkit/navigator';
import type { LuckyWheelModel, WheelPrizeModel } from '../../../raffle_setting/public';

/**
 * Opens the preview again over the page that first opened it, with its
 * model and close action, and `leftTimes` draws left. The opener makes it,
 * so the draw dialogs that end in the preview need not know the opener.
 */
export type ReopenPreview = (leftTimes: number) => void;

/** What the launcher hands either draw page. */
export interface DrawPageProps {
  luckyWheelModel: LuckyWheelModel;
  /** Rarest first; position 0 is 一等奖. */
  prizeList: WheelPrizeModel[];
  /** The page that opened the preview; the preview reopens over it. */
  parentContext: NavigatorHandle;
  leftTimes?: number | undefined;
  onClose: () => void;
  /** Closes the preview, then runs `onClose`. */
  onTapClose: () => void;
  /** The preview again over `parentContext`, as the result, prize list and style sheet end. */
  reopen: ReopenPreview;
}

/** The opener has gone: nothing reopens over it. */
export const openerGone = (context: NavigatorHandle) => !context.route.isActive;

/** Draws left: the count handed over (0 included), else the wheel's free draws. */
export function timesOf(props: Pick<DrawPageProps, 'leftTimes' | 'luckyWheelModel'>): number {
  return props.leftTimes ?? props.luckyWheelModel.initialChance ?? 0;
}

export const titleOf = (times: number) =>
  times < 1 ? '去下单获得抽奖机会' : '恭喜你！获得团员抽奖福利';
