import { StrictMode } from 'react';
import MainPage from './MainPage';
import type { Platform } from './platform/platform';
import { PlatformContext } from './hooks/platform_context';
import ToastLayer from './shell/toast_layer';
import { updateNotice } from './chunks/update_notice';

/** The root component: the main page, and the layer for messages over it. `startIndex`: the entry shown first. */
export default function MyApp({ platform, startIndex }: { platform: Platform; startIndex?: number }) {
  return (
    <StrictMode>
      <PlatformContext value={platform}>
        <MainPage startIndex={startIndex} />
        <ToastLayer messages={platform.messages} updates={updateNotice} />
      </PlatformContext>
    </StrictMode>
  );
}
