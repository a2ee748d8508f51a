// The page base's pull-to-refresh and load-more texts, apart from the list so that pages that only
// name them do not bring the list's code.

export type RefreshHeaderTexts = {
  readonly pull: string;
  readonly release: string;
  readonly refreshing: string;
  readonly refreshed: string;
  readonly failed: string;
  /** %T stands for the time of the last refresh. */
  readonly info: string;
};

export type RefreshFooterTexts = {
  readonly loaded: string;
  readonly loading: string;
  readonly release: string;
  readonly failed: string;
  readonly noMore: string;
  readonly pull: string;
};

export const refreshHeaderTexts: RefreshHeaderTexts = Object.freeze({
  pull: '下拉刷新',
  release: '释放刷新',
  refreshing: '正在刷新...',
  refreshed: '刷新成功',
  failed: '刷新失败',
  info: '更新于 %T',
});

export const refreshFooterTexts: RefreshFooterTexts = Object.freeze({
  loaded: '加载完成',
  loading: '正在加载...',
  release: '释放加载',
  failed: '加载失败',
  noMore: '已经到底了',
  pull: '上拉加载',
});
