import { useState, type MouseEvent } from 'react';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { faImage, faTrashCan } from '@fortawesome/free-regular-svg-icons';
import {
  faArrowRotateLeft,
  faArrowRotateRight,
  faFileExport,
  faFill,
  faPalette,
  type IconDefinition,
} from '@fortawesome/free-solid-svg-icons';
import { pink, red } from '../color/app_colors';
import type { Color } from '../color/color';
import {
  ChangeBackgroundEvent,
  ChangeColorEvent,
  ClearBoardEvent,
  ExportImageEvent,
  FillEvent,
  RedoEvent,
  UndoEvent,
  eventBus,
  type AppEvent,
} from '../utility/event';
import { ColorPickerAlert } from './color_picker_alert';
import ColorPickerDialog from './dialog_color_picker';
import PathIcon from '../icons/path_icon';
import { pressRipple } from '../theme/press_ripple';

interface MenuButton {
  label: string;
  icon: IconDefinition;
  onClick(event: MouseEvent<HTMLButtonElement>): void;
  tint?: Color;
}

function createAlerts(onPenConfirmed: (alert: ColorPickerAlert) => void) {
  const penAlert = new ColorPickerAlert('Pen color');
  const fillAlert = new ColorPickerAlert('Fill color');
  penAlert.onSuccess = () => {
    onPenConfirmed(penAlert);
    eventBus.fire(new ChangeColorEvent(penAlert.currentColor));
  };
  fillAlert.onSuccess = () => eventBus.fire(new FillEvent(fillAlert.currentColor));
  return { penAlert, fillAlert };
}

// The card shows nothing past its edge, so it need not clip: the buttons' hit areas reach out of it.
const cardStyle = {
  m: '4px',
  bgcolor: '#FFFFFF',
  backgroundImage: 'none',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'visible',
} as const;

// The buttons are stacked and the board lies to their left: their hit areas
// grow only to the right, over the card's margin to the screen's edge.
const buttonStyle = { p: '8px', '&::before': { content: '""', position: 'absolute', inset: '0 -4px 0 0' } } as const;

/** The tool menu: seven buttons that send the board its requests or open a colour dialog. */
export default function MenuWidget() {
  // The pen button shows the colour last confirmed in the pen dialog, not one still being picked.
  const [penColor, setPenColor] = useState<Color>(red);
  const [{ penAlert, fillAlert }] = useState(() => createAlerts((alert) => setPenColor(alert.currentColor)));

  const fire = (event: () => AppEvent) => () => eventBus.fire(event());
  const show = (alert: ColorPickerAlert) => (event: MouseEvent<HTMLButtonElement>) => alert.show(event.currentTarget);
  const buttons: readonly MenuButton[] = [
    { label: 'Clear', icon: faTrashCan, onClick: fire(() => new ClearBoardEvent()) },
    { label: 'Pen color', icon: faPalette, onClick: show(penAlert), tint: penColor },
    { label: 'Fill color', icon: faFill, onClick: show(fillAlert) },
    { label: 'Export', icon: faFileExport, onClick: fire(() => new ExportImageEvent()) },
    { label: 'Undo', icon: faArrowRotateLeft, onClick: fire(() => new UndoEvent()) },
    { label: 'Redo', icon: faArrowRotateRight, onClick: fire(() => new RedoEvent()) },
    { label: 'Background picture', icon: faImage, onClick: fire(() => new ChangeBackgroundEvent()) },
  ];

  return (
    <Card sx={cardStyle}>
      {buttons.map(
        ({
          label,
          icon: {
            icon: [width, height, , , path],
          },
          onClick,
          tint = pink,
        }) => (
          // The material press ripple re-renders the button twice per tap; its focus ripple stays.
          <IconButton
            key={label}
            aria-label={label}
            onClick={onClick}
            disableTouchRipple
            {...pressRipple}
            sx={buttonStyle}
          >
            <PathIcon path={path} width={width} height={height} size={24} color={tint.css} />
          </IconButton>
        ),
      )}
      <ColorPickerDialog alert={penAlert} />
      <ColorPickerDialog alert={fillAlert} />
    </Card>
  );
}
