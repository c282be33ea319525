import type {
  GalleryService,
  MessageDuration,
  OrientationService,
  PermissionGroup,
  PermissionService,
  PermissionStatus,
  Platform,
  PngEncoder,
} from './platform';
import { MessageStore } from './message_store';

/** Records orientation requests and answers them as told. */
export class FakeOrientation implements OrientationService {
  requests = 0;
  refusal: Error | undefined;

  lockPortraitUp(): Promise<void> {
    this.requests++;
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve();
  }
}

/** Answers every request with `status` (no entry when `undefined`); records requests. */
export class FakePermissions implements PermissionService {
  android = false;
  status: PermissionStatus | undefined = 'granted';
  requests: PermissionGroup[][] = [];
  settingsOpened = 0;
  requestFailure: Error | undefined;
  settingsFailure: Error | undefined;

  isAndroid(): boolean {
    return this.android;
  }

  async request(groups: readonly PermissionGroup[]): Promise<ReadonlyMap<PermissionGroup, PermissionStatus>> {
    this.requests.push([...groups]);
    if (this.requestFailure) throw this.requestFailure;
    const { status } = this;
    return new Map(status === undefined ? [] : groups.map((group) => [group, status]));
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    if (this.settingsFailure) throw this.settingsFailure;
    return true;
  }
}

/** Encodes whatever it is given into `output`; records what it was given. */
export class FakeEncoder implements PngEncoder<unknown> {
  images: unknown[] = [];
  output: Blob | undefined = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
  failure: Error | undefined;

  async encodePng(image: unknown): Promise<Blob | undefined> {
    this.images.push(image);
    if (this.failure) throw this.failure;
    return this.output;
  }
}

/** Keeps saved pictures; hands out `chosen` to the picker. */
export class FakeGallery implements GalleryService {
  saved: Blob[] = [];
  /** What `saveImage` answers: `false` as when the user dismissed the share sheet. */
  saveAnswer = true;
  saveFailure: Error | undefined;
  chosen: Blob | undefined;
  chooseFailure: Error | undefined;

  async saveImage(png: Blob): Promise<boolean> {
    if (this.saveFailure) throw this.saveFailure;
    if (this.saveAnswer) this.saved.push(png);
    return this.saveAnswer;
  }

  async chooseImage(): Promise<Blob | undefined> {
    if (this.chooseFailure) throw this.chooseFailure;
    return this.chosen;
  }
}

/** Shows messages as the app's store does, and records them. */
export class FakeMessages extends MessageStore {
  shown: { text: string; duration: MessageDuration }[] = [];

  override show(text: string, duration: MessageDuration): void {
    this.shown.push({ text, duration });
    super.show(text, duration);
  }
}

export function fakePlatform() {
  return {
    orientation: new FakeOrientation(),
    permissions: new FakePermissions(),
    encoder: new FakeEncoder(),
    gallery: new FakeGallery(),
    messages: new FakeMessages(),
  } satisfies Platform;
}
