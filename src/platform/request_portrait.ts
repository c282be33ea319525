import type { OrientationService } from './platform';

/** Starts the portrait-up request and returns at once; a refusal is only reported. */
export function requestPortraitUp(
  orientation: OrientationService,
  report: (error: unknown) => void = reportError,
): void {
  try {
    orientation.lockPortraitUp().catch(report);
  } catch (error) {
    report(error);
  }
}
