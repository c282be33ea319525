import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import MyApp from './MyApp';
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
  const html = renderToString(
    <CacheProvider value={cache}>
      <MyApp />
    </CacheProvider>,
  );
  return { html, styleTags: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
