/*
 * Renders a column of icon buttons and turns each press into either an event on the shared event
 * bus or a colour dialog. The two colour buttons change nothing by themselves: they show an alert
 * object, and only its success callback fires the colour event. Pen colour also goes into
 * component state, which re-renders the menu with the new tint.
 */
import { useState } from 'react';
import Card from '@mui/material/Card';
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
import PressButton from '../press/press_button';
import styles from './menu_widget.module.css';

interface MenuButton {
  label: string;
  icon: IconDefinition;
  /**
   * Gets the pressed element, which the colour buttons pass on to their alert; the event buttons
   * ignore it.
   */
  onPress(button: HTMLElement): void;
  /**
   * When left out, the icon is drawn in pink.
   */
  tint?: Color;
}

/**
 * The callbacks read `currentColor` when they run, so each confirmation sends the colour held at
 * that moment.
 */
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

/** The tool menu: seven buttons that send the board its requests or open a colour dialog. */
export default function MenuWidget() {
  // The pen button shows the colour last confirmed in the pen dialog, not one still being picked.
  const [penColor, setPenColor] = useState<Color>(red);
  // The lazy initialiser keeps the same two alerts across renders, so buttons and dialogs share
  // them. The closure from the first render stays valid because React never changes a state
  // setter's identity.
  const [{ penAlert, fillAlert }] = useState(() => createAlerts((alert) => setPenColor(alert.currentColor)));

  // Takes a factory, not an event, so two presses of Undo send two separate `UndoEvent` objects.
  const fire = (event: () => AppEvent) => () => eventBus.fire(event());
  const show = (alert: ColorPickerAlert) => (button: HTMLElement) => alert.show(button);
  // Rebuilt on every render so that `tint` follows `penColor`. Labels double as React keys and
  // must stay unique.
  const buttons: readonly MenuButton[] = [
    { label: 'Clear', icon: faTrashCan, onPress: fire(() => new ClearBoardEvent()) },
    { label: 'Pen color', icon: faPalette, onPress: show(penAlert), tint: penColor },
    { label: 'Fill color', icon: faFill, onPress: show(fillAlert) },
    { label: 'Export', icon: faFileExport, onPress: fire(() => new ExportImageEvent()) },
    { label: 'Undo', icon: faArrowRotateLeft, onPress: fire(() => new UndoEvent()) },
    { label: 'Redo', icon: faArrowRotateRight, onPress: fire(() => new RedoEvent()) },
    { label: 'Background picture', icon: faImage, onPress: fire(() => new ChangeBackgroundEvent()) },
  ];

  return (
    <Card sx={cardStyle}>
      {buttons.map(
        ({
          label,
          icon: {
            icon: [width, height, , , path],
          },
          onPress,
          tint = pink,
        }) => (
          <PressButton key={label} aria-label={label} onPress={onPress} className={styles.tool}>
            <PathIcon path={path} width={width} height={height} size={24} color={tint.css} />
          </PressButton>
        ),
      )}
      <ColorPickerDialog alert={penAlert} />
      <ColorPickerDialog alert={fillAlert} />
    </Card>
  );
}
