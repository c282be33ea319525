/** Asks the system to keep the screen in one orientation. */
export interface OrientationService {
  /** Resolves when the system honours the request; rejects when it refuses. */
  lockPortraitUp(): Promise<void>;
}

/** The services the app takes from the system, one object per run. */
export interface Platform {
  orientation: OrientationService;
}
