import { galleryCard } from '../gallery_card';
import { RouteOpener } from '../route_opener';

/** The manager detail opened in-app, as the site list does, with its close value. */
export function SelfPickSiteManagerSection() {
  return (
    <div style={galleryCard}>
      <RouteOpener
        id="site-manager-detail"
        name="/self_pick_site_manage/site_manager_detail"
        args={{
          site_no: 'S10003',
          site_name: '翠竹苑菜鸟驿站',
          site_manager_user_no: 'U20001',
          site_manager_nickname: '王阿姨',
        }}
        label="自提点管理员（翠竹苑菜鸟驿站）"
      />
    </div>
  );
}
