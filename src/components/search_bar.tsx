// The header of the search pages: a back arrow, a rounded search field and the 搜索 button, which
// refuses to search without a query.

import { useState } from 'react';
import backBlack from '../assets/images/shared/back_black.svg';
import { usePopRoute } from '../utils/navigator_util';
import { Colors, StyleUtil } from '../utils/style_util';
import { showToast } from '../utils/toast';
import { Button } from './button';
import styles from './search_bar.module.css';

export type SearchBarProps = {
  /** Also the toast shown for an empty query. */
  hint: string;
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
};

export function SearchBar({ hint, onSearch, onChanged }: SearchBarProps) {
  const [text, setText] = useState<string | null>(null);
  const pop = usePopRoute();

  const search = () => {
    // Not through a page's toast: the bar may sit on any page.
    if (text === null || text === '') showToast(hint);
    else onSearch(text);
  };

  return (
    <div className={styles.bar} data-testid="search-bar">
      <Button
        inset={{ left: 15, right: 15, top: 12, bottom: 12 }}
        onPressed={() => void pop()}
        aria-label="返回"
        data-testid="search-back"
      >
        <img className={styles.back} src={backBlack} alt="" />
      </Button>
      <input
        className={`${styles.input} text_333_16`}
        style={{ borderRadius: StyleUtil.rCircular }}
        placeholder={hint}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        autoComplete="off"
        data-testid="search-input"
        onChange={(e) => {
          const value = e.currentTarget.value;
          setText(value);
          onChanged?.(value);
        }}
      />
      <div className={styles.searchBox}>
        <Button
          inset={{ left: 12, right: 12, top: 5, bottom: 5 }}
          backgroundColor={Colors.main}
          borderRadius={StyleUtil.rCircular}
          onPressed={search}
          data-testid="search-submit"
        >
          <span className="text_fff_14">搜索</span>
        </Button>
      </div>
    </div>
  );
}
