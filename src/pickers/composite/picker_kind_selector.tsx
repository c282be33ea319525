import { memo, Suspense, useCallback, useId, useState, type KeyboardEvent, type MouseEvent } from 'react';
import PathIcon from '../../icons/path_icon';
import { useTouchPress } from '../../press/use_touch_press';
import { pickerKinds } from './composite_kinds';
import { lazyKindMenu } from './lazy_kind_menu';
import styles from './picker_kind_selector.module.css';

export interface PickerKindSelectorProps {
  kindIndex: number;
  onChosen(index: number): void;
}

const PickerKindMenu = lazyKindMenu.Component;

// The material "ArrowDropDown" icon's outline.
const arrowPath = 'm7 10 5 5 5-5z';

/** The keys that open the list from the closed selector. */
const openingKeys = new Set([' ', 'Enter', 'ArrowDown', 'ArrowUp']);

/**
 * A drop-down of the seven kinds in a thin rounded box; the current one is in
 * the accent colour. The closed box is plain markup; the list's code comes in
 * a chunk of its own, fetched when idle after start-up or on the first opening.
 */
function PickerKindSelector({ kindIndex, onChosen }: PickerKindSelectorProps) {
  const listId = useId();
  const [trigger, setTrigger] = useState<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [openedByKey, setOpenedByKey] = useState(false);
  // Once opened, the list stays mounted so that it can fade out when closed.
  const [opened, setOpened] = useState(false);

  function openList(byKey: boolean) {
    setOpen(true);
    setOpenedByKey(byKey);
    setOpened(true);
  }

  // A touch opens it at its release, also the tap that follows a fast drag, which gets no mouse events.
  const openByTouch = useTouchPress(() => openList(false));
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      setTrigger(element);
      return openByTouch(element);
    },
    [openByTouch],
  );

  function onMouseDown(event: MouseEvent<HTMLDivElement>) {
    if (event.button !== 0) return;
    // The box takes the focus itself, so that closing the list returns it here.
    event.preventDefault();
    event.currentTarget.focus();
    openList(false);
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (!openingKeys.has(event.key)) return;
    event.preventDefault();
    openList(true);
  }

  // The kind already shown too: choosing runs the kind rule, which starts the hex field over.
  function choose(index: number) {
    onChosen(index);
    setOpen(false);
  }

  return (
    <>
      <div
        ref={ref}
        role="combobox"
        tabIndex={0}
        aria-label="Picker kind"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        className={styles.trigger}
        onMouseDown={onMouseDown}
        onKeyDown={onKeyDown}
      >
        <span className={styles.value}>{pickerKinds[kindIndex]}</span>
        <PathIcon path={arrowPath} size={32} className={open ? `${styles.arrow} ${styles.open}` : styles.arrow} />
      </div>
      {opened && (
        <Suspense fallback={null}>
          <PickerKindMenu
            anchor={trigger}
            open={open}
            kindIndex={kindIndex}
            listId={listId}
            openedByKey={openedByKey}
            onChosen={choose}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}

// The composite picker re-renders on every drag move; the selector only needs to when the kind changes.
export default memo(PickerKindSelector);
