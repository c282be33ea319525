import { StrictMode } from 'react';
import MainPage from './MainPage';
import type { Platform } from './platform/platform';
import { PlatformContext } from './hooks/platform_context';
import ToastLayer from './shell/toast_layer';
import { updateNotice } from './chunks/update_notice';

/** The root component: the main page, and the layer for messages over it. */
export default function MyApp({ platform }: { platform: Platform }) {
  return (
    <StrictMode>
      <PlatformContext value={platform}>
        <MainPage />
        <ToastLayer messages={platform.messages} updates={updateNotice} />
      </PlatformContext>
    </StrictMode>
  );
}
