import { memo } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import InputBase from '@mui/material/InputBase';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import type { SxProps, Theme } from '@mui/material/styles';
import { pickerKinds } from './composite_kinds';

export interface PickerKindSelectorProps {
  kindIndex: number;
  onChosen(index: number): void;
}

const arrow = (props: object) => <ArrowDropDownIcon {...props} sx={{ fontSize: 32 }} />;

const itemSx: SxProps<Theme> = (theme) => ({
  ...theme.typography.h5,
  fontSize: 18,
  padding: '8px 10px 0',
  '&.Mui-selected': { color: theme.palette.secondary.main },
});

/** A drop-down of the seven kinds in a thin rounded box; the current one is in the accent colour. */
function PickerKindSelector({ kindIndex, onChosen }: PickerKindSelectorProps) {
  return (
    <Select<number>
      value={kindIndex}
      onChange={(event) => onChosen(Number(event.target.value))}
      input={<InputBase />}
      IconComponent={arrow}
      inputProps={{ 'aria-label': 'Picker kind' }}
      // Kept inside the page's landmark rather than at the end of the document.
      MenuProps={{ disablePortal: true, slotProps: { list: { 'aria-label': 'Picker kinds' } } }}
      sx={(theme) => ({
        width: '100%',
        height: 38,
        flexShrink: 0,
        boxSizing: 'border-box',
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: '3px',
        '& .MuiSelect-select': {
          ...theme.typography.h5,
          fontSize: 20,
          color: theme.palette.secondary.main,
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          py: 0,
          pl: '8px',
        },
        '& .MuiSelect-icon': { color: theme.palette.action.active, right: 0, top: 'calc(50% - 16px)' },
      })}
    >
      {pickerKinds.map((name, index) => (
        <MenuItem key={name} value={index} sx={itemSx}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

// The composite picker re-renders on every drag move; the selector only needs to when the kind changes.
export default memo(PickerKindSelector);
