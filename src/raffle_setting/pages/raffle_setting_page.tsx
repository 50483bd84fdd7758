import type { RouteArguments } from '../../toolkit/navigator';
import { JyxDefaultNavBar } from '../../jyx/ui/nav_bar';

export function RaffleSettingPage(_props: { args: RouteArguments }) {
  return (
    <div>
      <JyxDefaultNavBar title="抽奖活动" />
    </div>
  );
}
