import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prerenderToNodeStream } from 'react-dom/static';
import MyApp from './MyApp';
import { webPlatform } from './platform/web_platform';
import { initialSelectedIndex, itemAt } from './main_items';

export interface FirstScreen {
  /** The markup of the app's root as it first renders. */
  readonly html: string;
}

/** Renders the first screen to HTML; its CSS is the app's stylesheet. Runs in Node at build time. */
export async function renderFirstScreen(): Promise<FirstScreen> {
  await itemAt(initialSelectedIndex).loadPage();
  // The first screen is plain markup: a material component in it would need
  // the styling engine's code before hydration. This cache records their styles.
  const cache = createCache({ key: 'css' });
  // Styles only into the cache, never as <style> elements in the markup.
  cache.compat = true;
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
  // Material parts that render nothing yet (the closed drawer) may register styles; none may reach the markup.
  const styled = Object.keys(cache.registered).filter((className) => html.includes(className));
  if (styled.length > 0) throw new Error(`the first screen renders material components (${styled.join(', ')})`);
  return { html };
}
