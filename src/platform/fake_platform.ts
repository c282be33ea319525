import type { OrientationService, Platform } from './platform';

/** Records orientation requests and answers them as told. */
export class FakeOrientation implements OrientationService {
  requests = 0;
  refusal: Error | undefined;

  lockPortraitUp(): Promise<void> {
    this.requests++;
    return this.refusal ? Promise.reject(this.refusal) : Promise.resolve();
  }
}

export function fakePlatform(): Platform & { orientation: FakeOrientation } {
  return { orientation: new FakeOrientation() };
}
