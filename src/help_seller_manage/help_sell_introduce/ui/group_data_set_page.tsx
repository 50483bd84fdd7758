/*
 * Shows the introduction's community figures as a list with a tick button each, and hands the
 * choice back to the page that opened it. The controller copies the figures once from the model; a
 * tap toggles a copy and notifies, which redraws the row. The model passed in is not changed here.
 */
import * as ui_util from '../../../base_ui/ui_util';
import { FormCell } from '../../../jyx/ui/form_cell';
import { AssetImage } from '../../../jyx/ui/kit_image';
import { JyxDefaultNavBar } from '../../../jyx/ui/nav_bar';
import { useController } from '../../../toolkit/controller';
import { useNavigator } from '../../../toolkit/navigator';
import type { SupplierIntroModel } from '../data/supplier_intro_model';
import { GroupDataSetController } from './group_data_set_controller';
import styles from './group_data_set_page.module.css';

export const TICKED = 'assets/images/common_checkmark.png';
export const UNTICKED = 'assets/images/common_uncheckmark.png';

/** "社群数据设置": which community figures the introduction shows. */
export function GroupDataSetPage({ model }: { model: SupplierIntroModel }) {
  const page = useNavigator();
  const c = useController(() => new GroupDataSetController(model));
  return (
    <div className={styles.page} data-testid="group-data-set-page">
      <JyxDefaultNavBar title="社群数据设置" />
      <div className={styles.scroll}>
        <FormCell
          titleWidget={<span className={styles.header}>请选择您想要展示的数据</span>}
          subTitle={<span className={styles.note}>社群数据截止到前一日，每日零点更新</span>}
        />
        {c.figures.map((f, i) => {
          // An absent flag counts as unticked, and the first tap on such a figure sets it to true.
          const on = f.selected === true;
          return (
            <FormCell
              key={i}
              titleWidget={<span className={styles.title}>{f.title ?? ''}</span>}
              subTitle={<span className={styles.note}>{f.data ?? ''}</span>}
              rightWidget={
                <button
                  type="button"
                  className={styles.tick}
                  aria-pressed={on}
                  aria-label={f.title ?? ''}
                  onClick={() => c.toggle(i)}
                >
                  <AssetImage path={on ? TICKED : UNTICKED} width={18} height={18} />
                </button>
              }
            />
          );
        })}
      </div>
      {ui_util.bottomNavigationBarBtns(1, {
        leftTitle: '确定',
        // Pops with the whole list, unticked figures included, because the introduction's
        // controller puts it in place of its own list; a list of the ticked ones alone would drop
        // the rest.
        leftAction: () => page.pop(c.result),
      })}
    </div>
  );
}
