// The draw preview's opener, what the raffle editor's "确认并体验" calls: the
// preview dialog with the draw page of the wheel's style. The draw dialogs
// the pages lead to come back to it through the `reopen` it hands them.
import { useNavigator, type NavigatorHandle } from '../../../toolkit/navigator';
import { sortedPrizeList, type LuckyWheelModel } from '../../../raffle_setting/public';
import { openerGone, type DrawPageProps } from './draw_page_props';
import { LuckyWheelPage } from './lucky_wheel_page';
import { SlotMachinePage } from './slot_machine_page';

/**
 * The preview as a dialog over `context`: the slot machine for style 1, else
 * the wheel. A barrier tap closes it without `onClose`.
 */
export function showAnimationPage(
  context: NavigatorHandle,
  luckyWheelModel: LuckyWheelModel,
  onClose: () => void,
  { leftTimes }: { leftTimes?: number } = {},
): void {
  if (openerGone(context)) return;
  const prizeList = sortedPrizeList(luckyWheelModel);
  const reopen = (left: number) =>
    showAnimationPage(context, luckyWheelModel, onClose, { leftTimes: left });
  void context.showModal(
    'dialog',
    () => (
      <PreviewContent
        props={{ luckyWheelModel, prizeList, parentContext: context, leftTimes, onClose, reopen }}
      />
    ),
    { barrierDismissible: true, name: 'raffle_preview' },
  );
}

function PreviewContent({ props }: { props: Omit<DrawPageProps, 'onTapClose'> }) {
  const dialog = useNavigator();
  const onTapClose = () => {
    dialog.pop();
    props.onClose();
  };
  const page = { ...props, onTapClose };
  return (props.luckyWheelModel.wheelStyle ?? 0) === 1 ? (
    <SlotMachinePage {...page} />
  ) : (
    <LuckyWheelPage {...page} />
  );
}
