import { useEffect } from 'react';
import { useOwnedController } from '../../toolkit/controller';
import { useSelector } from '../../toolkit/store';
import { FeedsIndicator } from './captain_all_feeds';
import type { FeedsViewInputs } from './captain_feeds_helper';
import { TopicFeedsController } from './captain_feeds_view_controller';

/** The topic tab: it loads the first page of topics; the cards are the body's. */
export function CaptainHomeTopicFeeds(props: FeedsViewInputs) {
  const controller = useOwnedController(() => new TopicFeedsController(props));
  useEffect(() => controller.update(props));
  const indicator = useSelector(controller, (c) => c.indicator);
  return indicator ? <FeedsIndicator /> : null;
}
