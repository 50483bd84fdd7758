import * as ui_util from '../../../../base_ui/ui_util';
import { ActivityIndicator } from '../../../../toolkit/activity_indicator';
import { useController } from '../../../../toolkit/controller';
import { useNavigator } from '../../../../toolkit/navigator';
import { RefreshList } from '../../../../toolkit/refresh_list';
import * as route from '../../../route/route';
import { JYXBottomBar } from '../../bottom_bar';
import { JYXButton } from '../../button';
import { JYXDecorationStyle } from '../../decoration';
import { jyxShowMsgDialog } from '../../dialog';
import { JyxDefaultNavBar } from '../../nav_bar';
import { JYXNoticeBoard } from '../../notice_board';
import { JYXPalette } from '../../palette';
import type { TextStyle } from '../../text_styles';
import type { GroupServicePromiseInfo } from './datasource';
import { ServicePromiseTemplateCell } from './service_promise_template_cell';
import { ServicePromiseTemplatesController } from './service_promise_templates_controller';
import styles from './service_promise_templates_page.module.css';

const FOOTER = ui_util.baseFooter();
const NOTICE = '快递订单发货时间大于72h，团员订单将展示承诺发货时间';
const CREATE: TextStyle = { color: JYXPalette.green, fontSize: 16 };
const ADD_ICON = 'assets/images/add_green.png';

// Cards are keyed by identity: an edit changes the object, not the card's place.
const cardKeys = new WeakMap<object, number>();
let lastCardKey = 0;
function keyOf(card: object): number {
  let key = cardKeys.get(card);
  if (key === undefined) {
    key = ++lastCardKey;
    cardKeys.set(card, key);
  }
  return key;
}

export interface ServicePromiseTemplatesPageProps {
  usingGroupServicePromiseInfo?: GroupServicePromiseInfo | undefined;
}

/** The captain's service-promise templates; closes with the one he uses. */
export function ServicePromiseTemplatesPage({
  usingGroupServicePromiseInfo,
}: ServicePromiseTemplatesPageProps) {
  const nav = useNavigator();
  const c = useController(
    () =>
      new ServicePromiseTemplatesController(usingGroupServicePromiseInfo, {
        toast: ui_util.showToast,
        close: (result) => route.pop(nav, result),
        push: (name, args) => nav.push(name, args),
      }),
  );
  if (!c.firstAnswered) {
    return (
      <div className={styles.loading} data-testid="service-promise-templates-loading">
        <ActivityIndicator radius={10} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="service-promise-templates-page">
      <JyxDefaultNavBar title="团购服务承诺" />
      <div className={styles.body}>
        <RefreshList {...c.list.binding} enablePullUp footer={FOOTER}>
          <JYXNoticeBoard text={NOTICE} />
          {c.templates.map((t) => (
            <ServicePromiseTemplateCell
              key={keyOf(t)}
              templateInfo={t}
              inUse={c.isInUse(t)}
              onEdit={() => void c.edit(t)}
              onUse={() => c.use(t)}
              onDelete={() =>
                jyxShowMsgDialog(
                  nav,
                  (dialog) => {
                    dialog.pop();
                    void c.remove(t);
                  },
                  { title: '确定删除此服务承诺吗？', cancelText: '取消', confirmText: '确定' },
                )
              }
            />
          ))}
        </RefreshList>
      </div>
      <JYXBottomBar inset={{ horizontal: 12, vertical: 12 }}>
        <span className={styles.createButton}>
          <JYXButton
            title="创建新的服务承诺"
            imageSource={ADD_ICON}
            imageWidth={16}
            imageHeight={16}
            spacing={4}
            btnHeight={45}
            textStyle={CREATE}
            decorationStyle={JYXDecorationStyle.greenLineRound4}
            onTap={() => void c.create()}
          />
        </span>
      </JYXBottomBar>
    </div>
  );
}
