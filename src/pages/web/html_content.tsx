// An HTML text of the server, sanitised, in a vertically scrolling view. Taps on its links and
// pictures do nothing.

import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from '../../platform/web_view';
import styles from './html_content.module.css';

function ignoreLinks(e: MouseEvent): void {
  if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
}

export function HtmlContent({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div className={styles.scroll}>
      <div
        className={styles.html}
        onClickCapture={ignoreLinks}
        dangerouslySetInnerHTML={{ __html: clean }}
        data-testid="web-html"
      />
    </div>
  );
}
