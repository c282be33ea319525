import { red } from '../color/app_colors';
import type { Color } from '../color/color';
import { ValueStore, type StoredValue } from '../utility/value_store';

/** One showing of the dialog. */
export interface Opening {
  /** Counts the openings: each one builds a new picker. */
  readonly serial: number;
  /** The colour the picker starts from. */
  readonly startColor: Color;
  /** Where focus goes back when the dialog closes. */
  readonly context: HTMLElement | undefined;
}

/**
 * A colour dialog as a plain object: it keeps the colour picked in it between
 * openings and runs `onSuccess` when the user confirms. `ColorPickerDialog`
 * shows it while it is open.
 */
export class ColorPickerAlert {
  currentColor: Color = red;
  onSuccess: (() => void) | undefined;
  private readonly shown = new ValueStore<Opening | undefined>(undefined);
  /** The showing now, undefined while the dialog is closed. */
  readonly opening: StoredValue<Opening | undefined> = this.shown;
  private openings = 0;

  /** `title` names the dialog for assistive technology; it shows no title. */
  constructor(readonly title: string) {}

  /** Opens the dialog and returns at once. */
  show(context?: HTMLElement): void {
    this.shown.set({ serial: ++this.openings, startColor: this.currentColor, context });
  }

  /** Keeps the picked colour; sends it nowhere. */
  readonly changeColor = (color: Color): void => {
    this.currentColor = color;
  };

  /** "OK": the success action, then close. */
  confirm(): void {
    this.onSuccess?.();
    this.close();
  }

  /** Closed without "OK": the picked colour stays for the next opening. */
  dismiss(): void {
    this.close();
  }

  private close(): void {
    if (this.shown.get()) this.shown.set(undefined);
  }
}
