import type {
  MessageService,
  PermissionGroup,
  PermissionService,
  PngEncoder,
  GalleryService,
} from '../platform/platform';

/** Finds the board again to capture what it shows: a picture of it now, and whether it is still on screen. */
export interface CaptureKey<Image> {
  /** False once the board has left the screen. */
  readonly mounted: boolean;
  /**
   * Renders picture, fill and strokes at `pixelRatio` image pixels per
   * logical pixel; undefined once the board has left the screen.
   */
  capture(pixelRatio: number): Image | undefined;
}

/** The system services an export goes through. */
export interface ExportServices<Image> {
  permissions: PermissionService;
  encoder: PngEncoder<Image>;
  gallery: Pick<GalleryService, 'saveImage'>;
  messages: MessageService;
}

export const savedMessage = 'Save image success to gallery';

/** Helpers shared by the pages; no state of their own. */
export const Common = {
  /**
   * Saves the board as a PNG picture, one pixel per logical pixel, and
   * confirms it. Each export asks for the permission again. Never rejects:
   * a failing step ends the export and goes to `report`.
   */
  async takeScreenShot<Image>(
    key: CaptureKey<Image>,
    services: ExportServices<Image>,
    report: (error: unknown) => void = (error) => reportError(error),
  ): Promise<void> {
    try {
      const { permissions } = services;
      const group: PermissionGroup = permissions.isAndroid() ? 'storage' : 'photos';
      const status = (await permissions.request([group])).get(group);
      if (status === 'disabled') {
        await permissions.openAppSettings();
        return;
      }
      if (status !== 'granted') return;

      const image = key.capture(1.0);
      if (image === undefined) return;
      const png = await services.encoder.encodePng(image);
      if (!png || png.size === 0) return;
      const saved = await services.gallery.saveImage(png);
      // A board torn down meanwhile has no screen left to confirm on.
      if (saved && key.mounted) services.messages.show(savedMessage, 'long');
    } catch (error) {
      report(error);
    }
  },
};
