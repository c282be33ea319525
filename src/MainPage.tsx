import { useRef, useState } from 'react';
import './theme/global.css';
import { AppThemeContext } from './theme/app_theme';
import { lazyDrawer } from './lazy_drawer';
import { initialSelectedIndex, itemAt } from './main_items';
import { appThemes } from './theme/theme_values';
import PageFrame, { type PageFrameHandle } from './shell/page_frame';
import TopBar from './shell/top_bar';
import { useDocumentTheme } from './hooks/use_document_theme';
import { useNoContextMenu } from './hooks/use_no_context_menu';
import { useStatusBarColor } from './hooks/use_status_bar_color';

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
