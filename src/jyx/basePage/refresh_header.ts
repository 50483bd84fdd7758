import { classicHeader, type ListHeaderConfig } from '../../toolkit/refresh_list';

const GREY = 'rgba(156, 156, 156, 1)';

/** The classic pull-down header of module pages: grey 12 px texts with an icon 15 to their left. */
export function classicRefreshHeader(): ListHeaderConfig {
  return classicHeader({
    texts: {
      idle: '下拉刷新',
      canRefresh: '松手加载',
      refreshing: '加载中..',
      completed: '刷新成功',
      failed: '刷新失败',
    },
    height: 60,
    completeDuration: 600,
    textStyle: { color: GREY, fontSize: 12, fontWeight: 400, lineHeight: 1 },
    iconColor: GREY,
    spacing: 15,
  });
}
