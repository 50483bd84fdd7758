/*
 * Draws one service-promise template as a card with its name, three buttons and a list of labelled
 * lines. The lines come from a separate function that decides which fields are worth showing, so
 * that choice can be checked without rendering. The card keeps no state: the parent says whether
 * the template is in use and handles every tap.
 */
import { JYXButton } from '../../button';
import { JYXDecorationStyle } from '../../decoration';
import { JYXPalette } from '../../palette';
import type { TextStyle } from '../../text_styles';
import { DeliveryTimeType, type GroupServicePromiseInfo } from './datasource';
import { fetchDeliveryAddressStr } from './util';
import styles from './service_promise_templates_page.module.css';

const DARK_13: TextStyle = { color: JYXPalette.dark, fontSize: 13 };
const WHITE_13: TextStyle = { color: JYXPalette.white, fontSize: 13 };

/** The card's lines: the region always, the rest only when filled. */
export function templateLines(t: GroupServicePromiseInfo): [string, string][] {
  // The region line has no condition, because fetchDeliveryAddressStr is given a missing address
  // as well and supplies the text for it.
  const lines: [string, string][] = [['发货地区：', fetchDeliveryAddressStr(t.deliveryAddress)]];
  // Undefined and the empty string both count as not filled. The second fallback is there for the
  // type, since the check doesn't narrow the field.
  if ((t.deliveryExpress ?? '') !== '') lines.push(['发货快递：', t.deliveryExpress ?? '']);
  // A missing code and the noPromise code both mean there is no time to show. Code 100102 gives
  // 下单后48小时内.
  if (t.deliveryTimeType !== undefined && t.deliveryTimeType !== DeliveryTimeType.noPromise.code)
    lines.push(['发货时间：', `下单后${DeliveryTimeType.getTitleByType(t.deliveryTimeType)}内`]);
  if ((t.afterSaleService ?? '') !== '') lines.push(['售后标准：', t.afterSaleService ?? '']);
  if ((t.otherInfo ?? '') !== '') lines.push(['服务详情：', t.otherInfo ?? '']);
  return lines;
}

/**
 * The callbacks take no argument, so the parent must bind each one to this card's template.
 */
export interface ServicePromiseTemplateCellProps {
  templateInfo: GroupServicePromiseInfo;
  /**
   * Decides both the title and the state of the use button: a template in use reads 已使用 and can't
   * be chosen again.
   */
  inUse: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onUse: () => void;
}

/** One template as a card with "编辑", "删除" and its use button. */
export function ServicePromiseTemplateCell({
  templateInfo,
  inUse,
  onEdit,
  onDelete,
  onUse,
}: ServicePromiseTemplateCellProps) {
  // The label can serve as the React key because templateLines adds each label at most once. The
  // template id is put on the card as a data attribute, by which tests tell the cards apart, and
  // the disabled use button keeps its white text.
  return (
    <div
      className={styles.card}
      data-testid="service-promise-card"
      data-template-id={templateInfo.promiseTemplateId}
    >
      <div className={styles.header}>
        <span className={styles.name}>{templateInfo.promiseTemplateName ?? ''}</span>
        <span className={styles.buttons}>
          <JYXButton
            title="编辑"
            width={50}
            btnHeight={25}
            textStyle={DARK_13}
            decorationStyle={JYXDecorationStyle.lightLineRound4}
            onTap={onEdit}
          />
          <JYXButton
            title="删除"
            width={50}
            btnHeight={25}
            textStyle={DARK_13}
            decorationStyle={JYXDecorationStyle.lightLineRound4}
            onTap={onDelete}
          />
          <JYXButton
            title={inUse ? '已使用' : '立即使用'}
            width={65}
            btnHeight={25}
            enabled={!inUse}
            textStyle={WHITE_13}
            disabledTextStyle={WHITE_13}
            decorationStyle={JYXDecorationStyle.bgGreenRound4}
            disabledDecorationStyle={JYXDecorationStyle.bgGreenRound4Disabled}
            onTap={onUse}
          />
        </span>
      </div>
      <div className={styles.lines}>
        {templateLines(templateInfo).map(([label, value]) => (
          <div key={label} className={styles.line}>
            <span className={styles.label}>{label}</span>
            {value}
          </div>
        ))}
      </div>
    </div>
  );
}
