import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MainPage from './MainPage';
import { webPlatform } from './platform/web_platform';
import type { Platform } from './platform/platform';
import { requestPortraitUp } from './platform/request_portrait';

/** The root component: its only content is the main page. */
export function MyApp() {
  return (
    <StrictMode>
      <MainPage />
    </StrictMode>
  );
}

export function main(platform: Platform = webPlatform): void {
  requestPortraitUp(platform.orientation);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(<MyApp />);
}

main();
