import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import MainPage from './MainPage';
import { webPlatform } from './platform/web_platform';
import type { MessageFeed, Platform } from './platform/platform';
import { requestPortraitUp } from './platform/request_portrait';
import { decodePackagedPictureWhenIdle } from './widget/packaged_picture';
import ToastLayer from './widget/toast_layer';

/** The root component: the main page, and the layer for messages over it. */
export function MyApp({ messages }: { messages: MessageFeed }) {
  return (
    <StrictMode>
      <MainPage />
      <ToastLayer messages={messages} />
    </StrictMode>
  );
}

export function main(platform: Platform = webPlatform): void {
  requestPortraitUp(platform.orientation);
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(<MyApp messages={platform.messages} />);
  decodePackagedPictureWhenIdle();
}

main();
