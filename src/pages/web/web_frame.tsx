// The web view of the in-app web page: a sandboxed frame with the JavaScript channel "tarvelin",
// whose messages are ignored. An address it must not open leaves the page empty.

import { useEffect, useRef } from 'react';
import { config } from '../../config';
import {
  frameOrigin,
  frameSandbox,
  initialAddress,
  listenToChannels,
  type JavascriptChannel,
} from '../../platform/web_view';
import { LoggerUtil } from '../../utils/logger/logger_util';
import styles from './web_frame.module.css';

/** The one channel every web view of the page carries; nothing listens to what pages send. */
function jsBridge(): JavascriptChannel {
  return { name: 'tarvelin', onMessageReceived: () => {} };
}

export function WebFrame({ address }: { address: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const src = initialAddress(address, config.siteRoot);
  const appOrigin = window.location.origin;

  useEffect(() => {
    const el = frame.current;
    if (!src || !el) return;
    LoggerUtil.line('onWebViewCreated');
    return listenToChannels(el, frameOrigin(src, appOrigin), [jsBridge()]);
  }, [src, appOrigin]);

  if (!src) return <div className={styles.frame} data-testid="web-frame-refused" />;
  // No `allow` list: media waits for a tap, and the page gets no camera, location or the like.
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={src}
      sandbox={frameSandbox(src, appOrigin)}
      title=""
      data-testid="web-frame"
    />
  );
}
