import { useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogPicker from '../pickers/dialog/dialog_picker';
import type { ColorPickerAlert, Opening } from './color_picker_alert';
import { useBackToClose } from '../hooks/use_back_to_close';
import { useStored } from '../hooks/use_stored';
import { useTouchPress } from '../press/use_touch_press';

/** A tap outside the dialog lands on its container, which holds the dialog too. */
const outsidePaper = (hit: Element, container: HTMLElement) => hit === container;

/**
 * Shows `alert` as a modal dialog while it is open: the picker in a scrolling
 * area and one "OK". A tap outside, Escape or back dismisses it.
 */
export default function ColorPickerDialog({ alert }: { alert: ColorPickerAlert }) {
  const opening = useStored(alert.opening);
  // The last opening stays on screen while the dialog fades out.
  const [shown, setShown] = useState<Opening | undefined>(opening);
  if (opening && opening !== shown) setShown(opening);
  const paper = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useBackToClose(opening !== undefined, () => alert.dismiss());
  const okByTouch = useTouchPress(() => alert.confirm());
  const dismissByTouch = useTouchPress(() => alert.dismiss(), { takes: outsidePaper });

  return (
    <Dialog
      open={opening !== undefined}
      onClose={() => alert.dismiss()}
      disableRestoreFocus
      // As wide as the picker needs: beside its palette in a landscape window.
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        container: { ref: dismissByTouch },
        paper: { ref: paper, tabIndex: -1 },
        transition: {
          // The dialog itself takes focus, so it is announced by its name.
          onEnter: () => paper.current?.focus(),
          onExited: () => shown?.context?.focus(),
        },
      }}
    >
      {/* Named, not titled: the dialog shows no title. */}
      <span id={titleId} hidden>
        {alert.title}
      </span>
      {shown && (
        <>
          <DialogContent sx={{ p: '20px 24px 24px 24px' }}>
            <DialogPicker key={shown.serial} startColor={shown.startColor} onChanged={alert.changeColor} />
          </DialogContent>
          <DialogActions>
            <Button ref={okByTouch} onClick={() => alert.confirm()}>
              OK
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
