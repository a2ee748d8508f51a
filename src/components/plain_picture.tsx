// A picture whose element React does not own. React sets an <img>'s address once more when it
// mounts it, so every picture of a list fires its load event twice, each one dispatched through
// React's root. This one is made (and starts loading) while its row renders, as an <img> would
// be, and fires its load event once.

import { useLayoutEffect, useMemo, useRef } from 'react';
import styles from './plain_picture.module.css';

export function PlainPicture({ src, className }: { src: string; className?: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const img = useMemo(() => {
    const el = document.createElement('img');
    el.alt = '';
    el.decoding = 'async';
    el.src = src;
    return el;
  }, [src]);
  useLayoutEffect(() => {
    img.className = className ?? '';
    box.current?.replaceChildren(img);
  }, [img, className]);
  return <span ref={box} className={styles.box} />;
}
