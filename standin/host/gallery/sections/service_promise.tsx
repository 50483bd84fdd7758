import { GroupServicePromiseInfo } from '../../../../src/jyx/ui/edit_component/service_promise/datasource';
import { galleryCard } from '../gallery_card';
import { RouteOpener } from '../route_opener';

// The promise an activity uses: the seeded captain's second template.
const inUse = GroupServicePromiseInfo.fromJson({
  promise_template_id: 'SP1002',
  promise_template_name: '服务承诺2',
  delivery_express: '中通快递',
  delivery_time_type: 100101,
});

// A promise that is not a stored template: "保存" hands it back without a request.
const unsaved = GroupServicePromiseInfo.fromJson({
  promise_template_name: '活动自带承诺',
  delivery_express: '京东物流',
  isServicePromiseTop: true,
});

/** Opens the service-promise pages in-app, as the rich content editor does, and shows what comes back. */
export function ServicePromiseSection() {
  return (
    <div style={galleryCard}>
      <RouteOpener
        id="promise-templates"
        name="/service_promise_templates_page"
        args={{ using_group_service_promise_info: inUse }}
        label="服务承诺模板（使用中：服务承诺2）"
      />
      <RouteOpener
        id="promise-new"
        name="/service_promise_edit_page"
        args={{ new_promise_template_name: '服务承诺3' }}
        label="新建服务承诺"
      />
      <RouteOpener
        id="promise-unsaved"
        name="/service_promise_edit_page"
        args={{ using_group_service_promise_info: unsaved }}
        label="修改未存为模板的承诺"
      />
    </div>
  );
}
