// The content of a picker's sheet: the header row ("取消", title, "确定") over one wheel per column.

import { useEffect, useMemo, useReducer, useState, type CSSProperties } from 'react';
import { Button } from '../button';
import { HLine } from '../h_line';
import type { Picker } from './picker';
import { PickerState } from './picker_state';
import { PickerWheel } from './picker_wheel';
import styles from './picker_view.module.css';

const buttonInset = 15;
const dividerColor = '#F2F2F2';

/** The header block; a plain builder, so the view can keep the one it made first. */
function buildHeader(picker: Picker) {
  const title =
    typeof picker.title === 'string' ? (
      <span className={styles.defaultTitle}>{picker.title}</span>
    ) : (
      picker.title
    );
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <Button
          inset={buttonInset}
          minSize={0}
          pressedOpacity={0.8}
          onPressed={() => picker.doCancel()}
          data-testid="picker-cancel"
        >
          <span className={`${styles.buttonText} ${picker.cancelTextStyle ?? styles.defaultButtonText}`}>
            取消
          </span>
        </Button>
        <div className={styles.title}>{title}</div>
        <Button
          inset={buttonInset}
          minSize={0}
          pressedOpacity={0.8}
          onPressed={() => picker.doConfirm()}
          data-testid="picker-confirm"
        >
          <span className={`${styles.buttonText} ${picker.confirmTextStyle ?? styles.defaultButtonText}`}>
            确定
          </span>
        </Button>
      </div>
      <HLine height={1} color={dividerColor} />
    </div>
  );
}

export function PickerView({ picker }: { picker: Picker }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once per mounting, because the constructor registers itself on the picker and runs the
  // adapter's `doShow`. The reducer's dispatch keeps its identity, so the state can hold on to
  // `redraw`; the counter's value is unused and only forces a render.
  const [state] = useState(() => new PickerState(picker, redraw));
  useEffect(() => () => state.dispose(), [state]);

  // Taking the lengths moves the adapter's current column, which all the wheels share. An empty
  // first column gives no lengths and so no wheels at all.
  const lengths = state.columnLengths();
  // Without a dependency list this runs after every render, so each build can replace the late
  // jumps its columns still have pending.
  useEffect(() => state.afterBuild(lengths));

  // Built at the first build of a showing; later redraws reuse it.
  const header = useMemo(() => buildHeader(picker), [picker]);
  const { adapter } = picker;
  const cellStyle = (column: number): CSSProperties => ({
    flex: adapter.getColumnFlex(column),
    height: picker.height,
    background: picker.backgroundColor ?? undefined,
  });

  return (
    <div className={styles.picker} data-testid="picker">
      {header}
      <div className={styles.wheels}>
        {lengths.map((n, column) => (
          <div key={column} className={styles.cell} style={cellStyle(column)}>
            <PickerWheel
              controller={state.controllers[column]}
              count={n}
              itemExtent={picker.itemExtent}
              height={picker.height}
              align={picker.textAlign}
              renderItem={(row) => {
                // The wheels render after this map has finished, when the adapter stands on
                // whichever column was asked for last. Selecting the column again before each row
                // keeps one wheel from showing another's entries.
                adapter.setColumn(column - 1);
                // An empty column never gets here: with a count of 0 the wheel draws no rows, so
                // `n` is at least 1.
                return adapter.buildItem(row % n);
              }}
              data-testid={`picker-wheel-${column}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
