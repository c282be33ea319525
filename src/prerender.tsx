import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { prerenderToNodeStream } from 'react-dom/static';
import MyApp from './MyApp';
import { webPlatform } from './platform/web_platform';
import { initialSelectedIndex, itemAt } from './main_items';

export interface FirstScreen {
  /** The markup of the app's root as it first renders. */
  readonly html: string;
  /** `<style>` elements with the CSS of that markup, in the form Emotion picks up on the client. */
  readonly styleTags: string;
}

/** Renders the first screen to HTML, with its critical CSS. Runs in Node at build time. */
export async function renderFirstScreen(): Promise<FirstScreen> {
  await itemAt(initialSelectedIndex).loadPage();
  // The client's default cache has the key "css" too, so it adopts these styles.
  const cache = createCache({ key: 'css' });
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  // A part that throws would silently become client-rendered; here it fails the build instead.
  const errors: unknown[] = [];
  const { prelude } = await prerenderToNodeStream(
    <CacheProvider value={cache}>
      <MyApp platform={webPlatform} />
    </CacheProvider>,
    { onError: (error) => void errors.push(error) },
  );
  if (errors.length > 0) throw new Error(`the first screen did not render: ${errors.join('; ')}`, { cause: errors[0] });
  let html = '';
  for await (const chunk of prelude) html += String(chunk);
  return { html, styleTags: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
