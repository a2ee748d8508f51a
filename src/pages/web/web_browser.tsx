// The app's one page for web content: an address in the web view, or an HTML text, under the
// standard title bar. Back closes it at once, whatever the web view's own history.

import { useBaseState } from '../../components/base_state';
import { MBarWidget } from '../../components/m_bar_widget';
import { isUrl } from '../../platform/web_view';
import { HtmlContent } from './html_content';
import { WebFrame } from './web_frame';

export type WebBrowserProps = {
  /** A web address (it begins with "http") or an HTML text. */
  content: string;
  title?: string | null;
};

export function WebBrowser({ content, title }: WebBrowserProps) {
  const base = useBaseState({ initData: () => base.dismissLoading(false) });
  return (
    <MBarWidget title={title ?? ''} border={{ bottom: '1px solid #F2F2F2' }} data-testid="web-browser">
      {base.loadDef(() => (isUrl(content) ? <WebFrame address={content} /> : <HtmlContent html={content} />))}
    </MBarWidget>
  );
}
