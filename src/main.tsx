import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import MyApp from './MyApp';
import { initialSelectedIndex, itemAt, items, shareTargetIndex } from './main_items';
import { registerWorker, watchForNewVersion } from './chunks/new_version';
import { updateNotice } from './chunks/update_notice';
import { prefetchWhenIdle } from './chunks/prefetch_pages';
import { lazyDrawer } from './lazy_drawer';
import { lazyKindMenu } from './pickers/composite/lazy_kind_menu';
import { webPlatform } from './platform/web_platform';
import type { Platform } from './platform/platform';
import { requestPortraitUp } from './platform/request_portrait';
import { decodePackagedPicture } from './widget/board/packaged_picture';

export async function main(platform: Platform = webPlatform): Promise<void> {
  requestPortraitUp(platform.orientation);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  // A picture shared into the app opens Paint, which takes it; the
  // prerendered first page is then of no use.
  const startIndex = platform.shares?.waiting() ? shareTargetIndex : initialSelectedIndex;
  // With the first page's code at hand, hydration renders exactly what the
  // build prerendered and never stops at the page's fallback.
  await itemAt(startIndex).loadPage();
  if (startIndex !== initialSelectedIndex) {
    container.replaceChildren();
    createRoot(container).render(<MyApp platform={platform} startIndex={startIndex} />);
  } else if (container.hasChildNodes()) {
    // As a transition, hydration yields to the browser every few milliseconds
    // instead of one long task; a tap meanwhile still hydrates its target at once.
    startTransition(() => {
      hydrateRoot(container, <MyApp platform={platform} />);
    });
  } else {
    createRoot(container).render(<MyApp platform={platform} />);
  }
  // The board's picture first, so that even the first board shows it at once. A
  // failure is left to the board, which asks again and reports it.
  const decodePicture = () =>
    decodePackagedPicture().then(
      () => undefined,
      () => undefined,
    );
  // The dev server builds no worker.
  const worker = import.meta.env.PROD && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (worker) watchForNewVersion(worker, () => updateNotice.newVersionFound());
  prefetchWhenIdle([
    decodePicture,
    lazyDrawer.load,
    lazyKindMenu.load,
    ...items.map((item) => item.loadPage),
    ...(worker ? [() => registerWorker(worker)] : []),
  ]);
}

main().catch(reportError);
