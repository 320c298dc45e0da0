/*
 * Draws the picker's header and one wheel per column, and connects them to a PickerWidgetState
 * that lives as long as the view. Drawing a view hands its redraw trigger to that state, so a
 * wheel coming to rest can redraw a single column or the whole picker. All columns share the
 * adapter's one cursor, so it has to be moved to the right column before rows are counted or
 * built.
 */
import { createContext, useContext, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import type { Insets } from '../general_dialog';
import type { Picker } from './picker';
import { PickerWidgetState } from './picker_widget_state';
import { Wheel } from './wheel';
import styles from './picker.module.css';

// The picker's element type is not known below this point; views read it through `usePicker<T>()`.
const PickerContext = createContext<Picker<never> | null>(null);

/** The picker shown by the nearest `PickerWidget` above. */
export function usePicker<T>(): Picker<T> | null {
  return useContext(PickerContext) as Picker<T> | null;
}

/** Holds `picker` for the views below it and shows its wheels. */
export function PickerWidget<T>({ picker }: { picker: Picker<T> }) {
  return (
    <PickerContext.Provider value={picker as unknown as Picker<never>}>
      <PickerView key={0} picker={picker} />
    </PickerContext.Provider>
  );
}

function padding(p: Insets | undefined): string | undefined {
  if (!p) return undefined;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

function PickerView<T>({ picker }: { picker: Picker<T> }) {
  const close = useCloseRoute();
  // The header's handlers are made on the first draw only, so they go through this ref to reach
  // the current close function.
  const closeRef = useRef(close);
  closeRef.current = close;
  // The initializer runs start() before any column is drawn, because the columns need the
  // controllers and choices it sets up; later redraws keep the same state.
  const [state] = useState(() => {
    const s = new PickerWidgetState<T>(picker);
    s.start();
    return s;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.rebuildAll = rebuild;

  useEffect(() => {
    state.mounted = true;
    return () => state.dispose();
  }, [state]);

  // The header is built once and kept.
  const header = useRef<ReactNode>(null);
  header.current ??= (
    <div className={styles.header} style={picker.headerDecoration}>
      <button type="button" className={styles.headerButton} onClick={() => picker.doCancel(closeRef.current)}>
        {picker.cancelText}
      </button>
      <div className={styles.title}>{picker.title}</div>
      <button
        type="button"
        className={styles.headerButton}
        onClick={() => picker.doConfirm(closeRef.current)}
      >
        {picker.confirmText}
      </button>
    </div>
  );

  const adapter = picker.adapter;
  // Length counts the column under the cursor, so an empty first column leaves the picker without
  // any wheels.
  adapter.setColumn(-1);
  const columns: ReactNode[] = [];
  if (adapter.length > 0) {
    for (let i = 0; i < picker.maxLevel; i++) {
      columns.push(
        <div
          key={i}
          className={styles.column}
          style={{
            flex: adapter.columnFlex(i),
            height: picker.columnHeight,
            padding: padding(picker.columnPadding),
            ...picker.textStyle,
          }}
        >
          <PickerColumn state={state} index={i} />
        </div>,
      );
    }
  }

  return (
    // Taps inside the picker never reach the sheet's barrier.
    <div className={styles.picker} onClick={(e) => e.stopPropagation()}>
      {header.current}
      <div className={styles.columns}>{columns}</div>
    </div>
  );
}

function PickerColumn<T>({ state, index }: { state: PickerWidgetState<T>; index: number }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.columnSetters[index] = rebuild;
  const { picker } = state;
  // Read again on each draw, since a late correction may have replaced the controller.
  const controller = state.controllers[index];
  const lastCount = useRef<number | null>(null);
  const wheelKey = useRef('rows');
  const count = state.rowCount(index);
  // A column that had no rows and now has some gets a fresh wheel.
  const emptyBefore = controller.hasClients && lastCount.current === 0;
  // A new key remounts the wheel, which then takes its starting row from the controller instead of
  // keeping its old offset.
  if (emptyBefore) wheelKey.current = `rows-${count}`;
  lastCount.current = count;
  // With row 30 chosen and 28 rows left, 30 >= 28 schedules a correction that moves the choice to
  // row 27.
  const needsCorrection = emptyBefore || (picker.selecteds[index] ?? 0) >= count;

  useEffect(() => {
    if (needsCorrection) state.scheduleLateCorrection(index, count);
  });

  const padY = (picker.columnPadding?.top ?? 0) + (picker.columnPadding?.bottom ?? 0);
  return (
    <Wheel
      key={wheelKey.current}
      controller={controller}
      rowCount={count}
      rowHeight={picker.rowHeight}
      height={Math.max(picker.rowHeight, picker.columnHeight - padY)}
      squeeze={picker.squeeze}
      diameterRatio={picker.diameterRatio}
      background={picker.backgroundColor}
      renderRow={(r) => {
        // The wheel also redraws by itself while turning, when the cursor may stand on another
        // column.
        picker.adapter.setColumn(index - 1);
        return picker.adapter.buildItem(count > 0 ? r % count : r);
      }}
      onRest={(r) => state.onRest(index, r)}
    />
  );
}
