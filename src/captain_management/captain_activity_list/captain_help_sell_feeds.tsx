/*
 * Shows the loading indicator, the featured topic or nothing above the help-sell rows, as its
 * controller decides. The controller loads the first page and publishes it through the header data
 * in the props; the rows are not drawn here.
 */
import { useEffect } from 'react';
import { useOwnedController } from '../../toolkit/controller';
import { useSelector } from '../../toolkit/store';
import { FeedsIndicator } from './captain_all_feeds';
import { HelpSellFeedsController, type HelpSellFeedsInputs } from './captain_feeds_view_controller';
import { CaptainTopTopic } from './captain_top_topic';

/** The help-sell tab's own part of the list: the featured topic. */
export function CaptainHelpSellFeeds(props: HelpSellFeedsInputs) {
  const controller = useOwnedController(() => new HelpSellFeedsController(props));
  // Without a dependency list this runs after every render, so update also receives unchanged
  // props and must tolerate them.
  useEffect(() => controller.update(props));
  const indicator = useSelector(controller, (c) => c.indicator);
  const topic = useSelector(controller, (c) => (c.showTopTopic ? c.topicFeeds : undefined));
  if (indicator) return <FeedsIndicator />;
  if (!topic) return null;
  return (
    <CaptainTopTopic
      topic={topic}
      userNo={props.userNo}
      isHelpSell={props.headerData.isHelpSell}
      gapBelow={12}
    />
  );
}
