import type { ReactNode } from 'react';
import { screenWidth } from '../../base_ui/ui_util';
import { JYXImage } from '../../jyx_image/index';
import { EditableText } from '../../toolkit/text';
import { headerHeight } from './create_chain_layout';
import type { CreateChainMainPageState } from './create_chain_main_page_state';
import styles from './create_chain_modules.module.css';

// The editor's four modules. Each gets the page state and re-renders with
// every rebuild of the page, staying mounted, so a field keeps its focus and
// caret. The header, introduction, goods and settings contents grow here
// module by module; until then each module shows its title and the little
// the save road needs.

export interface ModuleProps {
  page: CreateChainMainPageState;
}

/** A module's white card with its title row. */
function ModuleCard({
  title,
  children,
  testId,
}: {
  title: string;
  children?: ReactNode;
  testId: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.titleRow}>{title}</h2>
      {children}
    </section>
  );
}

/** The header: the background picture with the back control over it. */
export function CreateChainHeaderModule({ page }: ModuleProps) {
  const height = headerHeight(page.hasAnnouncement);
  return (
    <div className={styles.header} style={{ height }} data-testid="create-chain-header-module">
      <div className={styles.headerPicture}>
        {JYXImage.setUrl(page.headerBackgroundUrl, { width: screenWidth(), height })}
      </div>
      <button
        type="button"
        className={styles.headerBack}
        aria-label="返回"
        onClick={() => page.dealBack(true)}
      >
        {JYXImage.setUrl('assets/images/nav_back_circle.png', { width: 32, height: 32 })}
      </button>
      {page.userInfo?.nickname ? (
        <span className={styles.nickname}>{page.userInfo.nickname}</span>
      ) : null}
    </div>
  );
}

/** The introduction: the activity title; the rich content follows with its own module. */
export function CreateChainIntroModule({ page }: ModuleProps) {
  const edit = page.editController;
  return (
    <ModuleCard title="团购介绍" testId="create-chain-intro-module">
      <EditableText
        controller={edit.titleController}
        focusHandle={edit.titleFocusNode}
        multiline
        placeholder="请输入团购活动标题"
        className={styles.titleField}
        ariaLabel="团购活动标题"
        onChanged={(text) => page.onTitleChanged(text)}
      />
    </ModuleCard>
  );
}

/** The goods: one line per goods until the goods cards take their place. */
export function CreateChainGoodsModule({ page }: ModuleProps) {
  return (
    <ModuleCard title="团购商品" testId="create-chain-goods-module">
      <ul className={styles.goodsList}>
        {page.goodsCellModels.map((cell) => {
          const goods = cell.fetchGoodsDetailModel();
          return (
            <li key={cell.goodsIndex} className={styles.goodsRow}>
              {goods.goodsName || '未填写商品名称'}
            </li>
          );
        })}
      </ul>
    </ModuleCard>
  );
}

/** The settings: their sections follow with the settings module. */
export function CreateChainSettingModule(_props: ModuleProps) {
  return <ModuleCard title="团购设置" testId="create-chain-setting-module" />;
}
