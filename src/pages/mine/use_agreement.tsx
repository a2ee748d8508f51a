// Opens an agreement (1 privacy policy, 2 user agreement, 3 agent notice) in the web page. Each
// type is fetched once for as long as the page that asks lives; a failed fetch opens nothing.

import { useState } from 'react';
import type { BaseState } from '../../components/base_state';
import { AgreementCache } from '../../provider/mine/agreement_cache';
import { CommonNotifier } from '../../provider/common/common_notifier';
import { useRead } from '../../utils/notifier_provider';
import { lazyPage } from '../../utils/lazy_page';
import { useSubmitOnce } from '../../utils/use_submit_once';

const WebBrowser = lazyPage(() => import('../web/web_browser').then((m) => m.WebBrowser));

/** The loading dialog shown while an agreement is fetched. */
export type AgreementLoading = Pick<BaseState, 'showLoadingDialog' | 'dismissLoadingDialog'>;

/** `loadingDialog` is the page's own unless given (the agent page takes the app-wide one). */
export function useToAgreement(
  base: BaseState,
  loadingDialog: AgreementLoading = base,
): (type: number) => void {
  const common = useRead(CommonNotifier);
  const [cache] = useState(() => new AgreementCache(common));
  const open = useSubmitOnce(async (type: number) => {
    let entity = cache.cached(type);
    if (!entity) {
      loadingDialog.showLoadingDialog();
      entity = await cache.fetch(type);
      await loadingDialog.dismissLoadingDialog();
      if (!entity) return;
    }
    void base.gotoWidget(<WebBrowser content={entity.content ?? ''} title={entity.title} />);
  });
  return (type) => void open.run(type);
}
