import { useRef, useState } from 'react';
import './global.css';
import { AppThemeContext } from './app_theme';
import { lazyDrawer } from './lazy_drawer';
import { initialSelectedIndex, itemAt } from './main_items';
import { appThemes } from './theme_values';
import PageFrame, { type PageFrameHandle } from './widget/page_frame';
import TopBar from './widget/top_bar';
import { useDocumentTheme } from './widget/use_document_theme';
import { useNoContextMenu } from './widget/use_no_context_menu';
import { useStatusBarColor } from './widget/use_status_bar_color';

const MainDrawer = lazyDrawer.Component;

/** The main screen: top bar, drawer with the six pages and the theme switch, and the selected page. */
export default function MainPage() {
  const pageFrameKey = useRef<PageFrameHandle>(null);
  const [selectedIndex, setSelectedIndex] = useState(initialSelectedIndex);
  const [isDarkTheme, setIsDarkTheme] = useState(false);
  const appTheme = appThemes[isDarkTheme ? 'dark' : 'light'];
  const selected = itemAt(selectedIndex);
  // The status bar continues the top bar, whose colour is the page background.
  useStatusBarColor(appTheme.palette.background.default);
  useDocumentTheme(appTheme.mode);
  useNoContextMenu();

  function iconButtonOnPresses() {
    pageFrameKey.current?.openDrawer();
  }

  function switchTheme() {
    setIsDarkTheme((dark) => !dark);
  }

  return (
    <AppThemeContext value={appTheme}>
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
    </AppThemeContext>
  );
}
