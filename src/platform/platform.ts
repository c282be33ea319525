/** Asks the system to keep the screen in one orientation. */
export interface OrientationService {
  /** Resolves when the system honours the request, which may wait until it can; rejects when it refuses. */
  lockPortraitUp(): Promise<void>;
}

/** A kind of access the system guards. */
export type PermissionGroup = 'storage' | 'photos';

export type PermissionStatus = 'denied' | 'disabled' | 'granted' | 'restricted' | 'unknown';

/** The system's runtime permissions. */
export interface PermissionService {
  isAndroid(): boolean;
  /** Asks for `groups`; the answer may leave a group out. */
  request(groups: readonly PermissionGroup[]): Promise<ReadonlyMap<PermissionGroup, PermissionStatus>>;
  /** Opens the app's page in the system settings; resolves whether it opened. */
  openAppSettings(): Promise<boolean>;
}

/** The device's photo gallery. */
export interface GalleryService {
  /**
   * Saves PNG bytes as a new picture. Resolves `false` when the user
   * declined on the way (nothing was saved); rejects when saving failed.
   */
  saveImage(png: Blob): Promise<boolean>;
  /** Lets the user choose one picture; `undefined` when they cancel. */
  chooseImage(): Promise<Blob | undefined>;
}

/** Encodes a captured image as PNG. */
export interface PngEncoder<Image> {
  /** The PNG file, or `undefined` when the encoder produced nothing. */
  encodePng(image: Image): Promise<Blob | undefined>;
}

export type MessageDuration = 'long' | 'short';

/** Short messages over the whole screen, one at a time. */
export interface MessageService {
  show(text: string, duration: MessageDuration): void;
}

/** The message on screen; each one shown gets its own `id`. */
export interface ShownMessage {
  readonly id: number;
  readonly text: string;
}

/** What the view that draws the messages reads: the one showing, and when it changes (a stored value). */
export interface MessageFeed {
  get(): ShownMessage | undefined;
  /** Calls `listener` whenever the message changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** A picture another app shared into this one, waiting for the board. */
export interface ShareInbox {
  /** Whether this start brought a shared picture that nobody has taken yet. */
  waiting(): boolean;
  /** Takes the shared picture, once; `undefined` when none waits. Resolves `undefined` when the file is gone. */
  take(): Promise<Blob | undefined> | undefined;
}

/** The services the app takes from the system, one object per run. */
export interface Platform {
  orientation: OrientationService;
  permissions: PermissionService;
  gallery: GalleryService;
  encoder: PngEncoder<OffscreenCanvas>;
  messages: MessageService & MessageFeed;
  /** Absent where the app cannot be shared into. */
  shares?: ShareInbox;
}
