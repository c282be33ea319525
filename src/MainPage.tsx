import { useRef, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DehazeIcon from '@mui/icons-material/Dehaze';
import './global.css';
import { AppThemeContext } from './app_theme';
import { lazyDrawer } from './lazy_drawer';
import { initialSelectedIndex, itemAt } from './main_items';
import { materialThemeOf } from './theme';
import { appThemes } from './theme_values';
import PageFrame, { type PageFrameHandle } from './widget/page_frame';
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

  function buildAppBar() {
    return (
      <AppBar
        position="static"
        elevation={0}
        sx={{
          bgcolor: 'background.default',
          color: 'text.primary',
          // Under a notch or an installed app's status bar (viewport-fit=cover).
          pt: 'env(safe-area-inset-top)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
          // Above the drawer's edge-swipe strip, so the menu button takes taps on its left end too.
          zIndex: (t) => t.zIndex.drawer,
        }}
      >
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="Open navigation menu"
            onClick={iconButtonOnPresses}
            sx={{ position: 'absolute', left: 8, p: '8px', color: 'action.active' }}
          >
            <DehazeIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <Typography variant="h5" component="h1">
            Tintbox
          </Typography>
        </Toolbar>
      </AppBar>
    );
  }

  return (
    <AppThemeContext value={appTheme}>
      <ThemeProvider theme={materialThemeOf(appTheme.mode)}>
        <PageFrame
          ref={pageFrameKey}
          appBar={buildAppBar()}
          drawer={(frame) => (
            <MainDrawer
              {...frame}
              selectedIndex={selectedIndex}
              onSelected={setSelectedIndex}
              onThemeSwitched={switchTheme}
            />
          )}
          body={
            <Box component="main" aria-label={selected.title} sx={{ height: '100%' }}>
              {selected.page}
            </Box>
          }
        />
      </ThemeProvider>
    </AppThemeContext>
  );
}
