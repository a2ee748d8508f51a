// A multi-line field of at most `maxLength` characters with its counter below: three lines high,
// growing to six, then scrolling.

import { useState } from 'react';
import { limitField, textLength } from '../../../utils/text_length';
import styles from './offer_pages.module.css';

type Props = {
  hint: string;
  maxLength: number;
  onChanged: (text: string) => void;
  className?: string;
  testId: string;
};

export function CountedTextArea({ hint, maxLength, onChanged, className, testId }: Props) {
  // Only the count is state. The text stays in the textarea itself, which starts empty to match 0,
  // and the parent learns of it through `onChanged`.
  const [length, setLength] = useState(0);
  return (
    <div className={`${styles.areaBox} ${className ?? ''}`}>
      <textarea
        className={styles.area}
        placeholder={hint}
        rows={3}
        data-testid={testId}
        onChange={(e) => {
          const el = e.currentTarget;
          // The counter and the parent both get this limited text, never the raw input.
          const text = limitField(el, maxLength);
          setLength(textLength(text));
          onChanged(text);
          // scrollHeight is never below the current height, so without this reset the box could
          // grow but not shrink after a deletion.
          el.style.height = 'auto';
          el.style.height = `${el.scrollHeight}px`;
        }}
      />
      <div className={styles.counter} data-testid={`${testId}-counter`}>
        {length}/{maxLength}
      </div>
    </div>
  );
}
