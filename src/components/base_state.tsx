// The page base: what a page shows before, during and after its first load (loading view, its
// content, or the error view), and the helpers every page uses the same way.

import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { isAndroid } from '../platform/platform';
import { Permission, requestPermissions } from '../platform/permissions';
import { loading, pageDialogTransition, showModalDialog, transparentBarrier } from '../utils/dialog_util';
import { closeIfOpen, showDialog, type DialogBuilder, type DialogHandle } from '../utils/dialog_stack';
import { gotoWidget, popRoute, useCurrentRoute, type PageRoute } from '../utils/navigator_util';
import { designWidth, ScreenUtil } from '../utils/screen_util';
import { reportUncaught } from '../uncaught';
import { showToast, type ToastHandle } from '../utils/toast';
import { AlterHintDialog, type HintAllowAction } from './alter_hint_dialog';
import { MErrorWidget } from './error_widget';
import { SafeView } from './error_boundary';
import { LoadingDialog } from './loading_dialog';
import {
  refreshFooterTexts,
  refreshHeaderTexts,
  type RefreshFooterTexts,
  type RefreshHeaderTexts,
} from './refresh_texts';
import styles from './base_state.module.css';

/** 0 the loading view, 1 the page's content, −1 the error view. */
export const LoadState = { loading: 0, content: 1, error: -1 } as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export type HintDialogOptions = { allowText?: string; title?: string };

export type BaseState = {
  readonly loadState: LoadState;
  /** Switches to the content; with `refresh` false it only records it (inside `initData`). */
  dismissLoading(refresh?: boolean): void;
  /** A rebuild with the content switched on, right before a state holder reloads. */
  showLoading(): void;
  /** Takes this page's previous toast away, then shows `text`. */
  toast(text: string | null | undefined): Promise<void>;
  gotoWidget<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Closes this page, and only it, handing back `obj`: once, and only while it is on top. */
  popWidget(obj?: unknown): Promise<boolean>;
  /** A dialog over a barrier of `barrierColor` that a tap does not close (the back key does). */
  showBgDialog<T = unknown>(builder: DialogBuilder, barrierColor: string): Promise<T | undefined>;
  /** Shows this page's loading dialog unless it is open already. */
  showLoadingDialog(): void;
  /** Closes this page's loading dialog if it is still open; answers whether it was. */
  dismissLoadingDialog(): Promise<boolean>;
  /** "取消" answers false, the allow button true (or runs `allowAction`), a tap outside nothing. */
  showHintDialog(
    content: string,
    allowAction?: HintAllowAction | null,
    options?: HintDialogOptions,
  ): Promise<unknown>;
  /** A white rounded dialog around `content`; `popCallback` runs when it closes with true. */
  showRadiusDialog(content: ReactNode | DialogBuilder, popCallback?: () => void): Promise<void>;
  getRefreshHeader(): RefreshHeaderTexts;
  getRefreshFooter(): RefreshFooterTexts;
  /** Android asks for the list and answers whether storage was granted; elsewhere true at once. */
  checkPermission(permissions: readonly Permission[]): Promise<boolean>;
  /** The page's build: the loading view, `initView()` or the error view, by `loadState`. */
  loadDef(initView: () => ReactNode): ReactElement;
};

export type BaseStateOptions = {
  /** Starts the page's work: once when the page mounts, and again from the error view's retry. */
  initData: () => void | Promise<void>;
  /**
   * Builds the content from the start, for a view whose `initData` would switch to it at once:
   * its first build is then its only one (a tab built in the background does it in slices), and
   * `initData` runs after that build is painted.
   */
  startOnContent?: boolean;
};

/** The first page to build fixes the screen metrics for the whole run. */
function initScreenUtil(): void {
  if (!ScreenUtil.measured || ScreenUtil.instance.width !== designWidth) ScreenUtil.install(window);
}

export async function checkPermission(permissions: readonly Permission[]): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    const statuses = await requestPermissions(permissions);
    return statuses[Permission.storage] === 'granted';
  } catch {
    return false;
  }
}

function createBaseState(
  initData: { current: BaseStateOptions['initData'] },
  route: { current: PageRoute | null },
  rebuild: () => void,
  start: LoadState,
): BaseState & { rendered: LoadState; initData(): void } {
  let loadState: LoadState = start;
  let currentToast: ToastHandle | null = null;
  let loadingDialog: DialogHandle | null = null;
  const runInit = () => {
    const started = initData.current();
    if (started) started.catch(reportUncaught);
  };

  const base: BaseState & { rendered: LoadState; initData(): void } = {
    rendered: start,
    initData: runInit,
    get loadState() {
      return loadState;
    },
    dismissLoading(refresh = true) {
      loadState = LoadState.content;
      if (refresh) rebuild();
    },
    showLoading() {
      loadState = LoadState.content;
      rebuild();
    },
    async toast(text) {
      // At once: a fading old toast under the new one would show both.
      currentToast?.remove();
      currentToast = showToast(text);
    },
    gotoWidget: (page) => gotoWidget(page, route.current),
    popWidget: (obj) => popRoute(route.current, obj),
    showBgDialog<T>(builder: DialogBuilder, barrierColor: string) {
      return showDialog<T>({
        builder,
        barrierColor,
        barrierDismissible: false,
        transition: pageDialogTransition,
        owner: route.current,
      }).result;
    },
    showLoadingDialog() {
      if (loadingDialog?.isOpen) return;
      let handle: DialogHandle | null = null;
      // Gone however it went (the back key included): the flag clears with it.
      const clear = () => {
        if (loadingDialog === handle) loadingDialog = null;
      };
      handle = showDialog({
        builder: () => <LoadingDialog onDismiss={clear} />,
        barrierColor: transparentBarrier,
        barrierDismissible: false,
        transition: pageDialogTransition,
        owner: route.current,
      });
      loadingDialog = handle;
      void handle.result.then(clear);
    },
    async dismissLoadingDialog() {
      // Closes this page's own dialog by its handle, so nothing else can be closed in its place.
      const handle = loadingDialog;
      loadingDialog = null;
      return closeIfOpen(handle);
    },
    showHintDialog(content, allowAction, { allowText = '确定', title = '温馨提示' } = {}) {
      return showModalDialog(
        (close) => (
          <AlterHintDialog
            title={title}
            content={content}
            cancelText="取消"
            allowText={allowText}
            allowAction={allowAction}
            close={close}
          />
        ),
        { owner: route.current },
      );
    },
    async showRadiusDialog(content, popCallback) {
      const value = await showModalDialog(
        (close) => (
          <div className={`${styles.radiusDialog} radius_8`} data-testid="radius-dialog">
            <div className={`${styles.radiusContent} radius_8`}>
              {typeof content === 'function' ? content(close) : content}
            </div>
          </div>
        ),
        { owner: route.current },
      );
      if (value === true) popCallback?.();
    },
    getRefreshHeader: () => refreshHeaderTexts,
    getRefreshFooter: () => refreshFooterTexts,
    checkPermission,
    loadDef(initView) {
      base.rendered = loadState;
      // Its own boundary: a content that throws leaves the page's bar and frame in place.
      if (loadState === LoadState.content) return <SafeView build={initView} />;
      if (loadState === LoadState.error) {
        return (
          <div className={styles.errorSurface}>
            <MErrorWidget retry={runInit} />
          </div>
        );
      }
      return loading();
    },
  };
  return base;
}

/**
 * The page base as a hook. `initData` runs once when the page mounts, before the first paint, so
 * a `dismissLoading(false)` at its start means the first thing on screen is the content; with
 * `startOnContent`, after the first paint.
 */
export function useBaseState({ initData, startOnContent = false }: BaseStateOptions): BaseState {
  initScreenUtil();
  const initRef = useRef(initData);
  const routeRef = useRef<PageRoute | null>(null);
  routeRef.current = useCurrentRoute();
  initRef.current = initData;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Fixed by the first build, as the base itself is.
  const [onContent] = useState(startOnContent);
  const [base] = useState(() =>
    createBaseState(initRef, routeRef, rebuild, onContent ? LoadState.content : LoadState.loading),
  );

  useLayoutEffect(() => {
    if (onContent) return;
    base.initData();
    // What initData switched to synchronously replaces the first build before it is painted.
    if (base.loadState !== base.rendered) rebuild();
  }, [base, onContent]);
  // A view that starts on its content has nothing to switch: its work (a request, as a rule)
  // starts after its first paint, so a tab's build and its request share no frame.
  useEffect(() => {
    if (onContent) base.initData();
  }, [base, onContent]);

  return base;
}
