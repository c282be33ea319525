/*
 * Holds the state of the main screen, the selected entry and the light or dark mode, and passes it
 * down to the frame, the drawer and the page. The drawer changes both through callbacks, and the
 * new render then shows the other page or theme. Opening the drawer goes through the frame's
 * handle instead, so that state is not kept here.
 */
import { useRef, useState } from 'react';
import 'virtual:theme-properties.css';
import './theme/global.css';
import { ThemeModeContext } from './theme/app_theme';
import { lazyDrawer } from './lazy_drawer';
import { initialSelectedIndex, itemAt } from './main_items';
import PageFrame, { type PageFrameHandle } from './shell/page_frame';
import TopBar from './shell/top_bar';
import { useDocumentTheme } from './hooks/use_document_theme';
import { useNoContextMenu } from './hooks/use_no_context_menu';

const MainDrawer = lazyDrawer.Component;

/** The main screen: top bar, drawer with the six pages and the theme switch, and the selected page. */
export default function MainPage({ startIndex = initialSelectedIndex }: { startIndex?: number }) {
  const pageFrameKey = useRef<PageFrameHandle>(null);
  // `startIndex` counts for the first render only; a later change of the prop does not move the
  // selection.
  const [selectedIndex, setSelectedIndex] = useState(startIndex);
  const [isDarkTheme, setIsDarkTheme] = useState(false);
  const mode = isDarkTheme ? 'dark' : 'light';
  const selected = itemAt(selectedIndex);
  useDocumentTheme(mode);
  useNoContextMenu();

  function iconButtonOnPresses() {
    // The handle is null until the frame has mounted; a press before then does nothing.
    pageFrameKey.current?.openDrawer();
  }

  function switchTheme() {
    // Works from the latest queued value, so two switches before a render cancel out.
    setIsDarkTheme((dark) => !dark);
  }

  return (
    <ThemeModeContext value={mode}>
      <PageFrame
        ref={pageFrameKey}
        appBar={<TopBar title="Tintbox" onMenu={iconButtonOnPresses} />}
        drawer={(frame) => (
          <MainDrawer
            {...frame}
            selectedIndex={selectedIndex}
            onSelected={setSelectedIndex}
            onThemeSwitched={switchTheme}
          />
        )}
        body={
          <main aria-label={selected.title} style={{ height: '100%' }}>
            {selected.page}
          </main>
        }
      />
    </ThemeModeContext>
  );
}
