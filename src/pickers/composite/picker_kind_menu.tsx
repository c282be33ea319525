import { useCallback, type KeyboardEvent } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import { useBackToClose } from '../../hooks/use_back_to_close';
import { pickerKinds } from './composite_kinds';

export interface PickerKindMenuProps {
  /** The selector's box: the list opens below it, at least as wide. */
  anchor: HTMLElement | null;
  open: boolean;
  kindIndex: number;
  listId: string;
  /** Whether the row the list focuses on opening shows the focus ring: it was opened by a key, not a tap. */
  openedByKey: boolean;
  onChosen(index: number): void;
  onClose(): void;
}

const itemSx: SxProps<Theme> = (theme) => ({
  ...theme.typography.h5,
  fontSize: 18,
  padding: '8px 10px 0',
  // The current kind shows only in its colour, never as a tinted row.
  '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected.Mui-focusVisible': {
    color: theme.palette.secondary.main,
    backgroundColor: 'transparent',
  },
  // Without the tint a keyboard user still sees which row has the focus.
  '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.text.primary}`, outlineOffset: -2 },
});

// Space chooses on its key press, as in a native select; its release must then
// not click whatever row has the focus (the list may have opened on that press).
function onItemKeyDown(event: KeyboardEvent<HTMLLIElement>) {
  if (event.key !== ' ' || event.target !== event.currentTarget || event.defaultPrevented) return;
  event.preventDefault();
  if (!event.repeat) event.currentTarget.click();
}

function onItemKeyUp(event: KeyboardEvent<HTMLLIElement>) {
  if (event.key === ' ') event.preventDefault();
}

/**
 * The list of the seven kinds under the selector; it opens with the focus on
 * the current kind, which is drawn in the accent colour.
 */
export default function PickerKindMenu({
  anchor,
  open,
  kindIndex,
  listId,
  openedByKey,
  onChosen,
  onClose,
}: PickerKindMenuProps) {
  // The current kind's row takes the focus as the rows appear, before the list
  // would focus it itself, saying whether to show the ring: left to the
  // browser, a tap after any key press would show it. The same function for
  // every row while open, so that a kind chosen as the list fades out moves
  // no focus.
  const focusCurrentRow = useCallback(
    (row: HTMLLIElement | null) => {
      if (row?.getAttribute('aria-selected') === 'true') row.focus({ focusVisible: openedByKey });
    },
    [openedByKey],
  );
  const shown = open && anchor !== null;
  useBackToClose(shown, onClose);
  return (
    <Menu
      anchorEl={anchor}
      open={shown}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
      // Kept inside the page's landmark rather than at the end of the document.
      disablePortal
      slotProps={{
        list: { role: 'listbox', 'aria-label': 'Picker kinds', id: listId, disableListWrap: true },
        paper: { style: { minWidth: anchor?.clientWidth } },
        // While the list fades out, a touch goes to what lies under it.
        root: { style: shown ? undefined : { pointerEvents: 'none' } },
      }}
    >
      {pickerKinds.map((name, index) => (
        <MenuItem
          key={name}
          ref={focusCurrentRow}
          role="option"
          aria-selected={index === kindIndex}
          selected={index === kindIndex}
          onClick={() => onChosen(index)}
          onKeyDown={onItemKeyDown}
          onKeyUp={onItemKeyUp}
          sx={itemSx}
        >
          {name}
        </MenuItem>
      ))}
    </Menu>
  );
}
