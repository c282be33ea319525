import { useRef, useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import DehazeIcon from '@mui/icons-material/Dehaze';
// A file rather than inlined: only the drawer shows it, and the start-up script stays smaller.
import avatarPicture from './assets/asset.png?no-inline';
import './global.css';
import { initialSelectedIndex, itemAt, items, type MainItem } from './main_items';
import { darkTheme, headerRed, lightTheme } from './theme';
import PageFrame, { type PageFrameHandle } from './widget/page_frame';
import { useNoContextMenu } from './widget/use_no_context_menu';
import { useStatusBarColor } from './widget/use_status_bar_color';

/** The main screen: top bar, drawer with the six pages and the theme switch, and the selected page. */
export default function MainPage() {
  const pageFrameKey = useRef<PageFrameHandle>(null);
  const [selectedIndex, setSelectedIndex] = useState(initialSelectedIndex);
  const [isDarkTheme, setIsDarkTheme] = useState(false);
  const theme = isDarkTheme ? darkTheme : lightTheme;
  const selected = itemAt(selectedIndex);
  // The status bar continues the top bar, whose colour is the page background.
  useStatusBarColor(theme.palette.background.default);
  useNoContextMenu();

  function iconButtonOnPresses() {
    pageFrameKey.current?.openDrawer();
  }

  function setTheme() {
    setIsDarkTheme((dark) => !dark);
  }

  function listTileOnTap(item: MainItem) {
    setSelectedIndex(item.index);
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

  function buildDrawerHeader() {
    return (
      <Box
        component="header"
        sx={{
          position: 'relative',
          flexShrink: 0,
          height: 'calc(161px + env(safe-area-inset-top))',
          mb: '8px',
          pt: 'calc(16px + env(safe-area-inset-top))',
          px: '16px',
          pb: '8px',
          bgcolor: headerRed,
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: 16,
            bottom: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Avatar src={avatarPicture} alt="" sx={{ width: 68, height: 68, bgcolor: 'background.paper' }} />
          <Typography sx={{ mt: '10px', color: '#FFFFFF', fontSize: 18 }}>Color Picker</Typography>
        </Box>
        <Button
          variant="contained"
          onClick={setTheme}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 8,
            borderRadius: 9999,
            bgcolor: '#000000',
            color: '#FFFFFF',
            fontSize: 16,
            textTransform: 'none',
            whiteSpace: 'pre',
            '&:hover': { bgcolor: '#000000' },
          }}
        >
          {theme.palette.mode === 'dark' ? 'Dark' : ' Light'}
        </Button>
      </Box>
    );
  }

  function buildListViewItem(item: MainItem) {
    const isSelected = item.index === selectedIndex;
    return (
      <ListItemButton
        key={item.index}
        selected={isSelected}
        aria-current={isSelected ? 'page' : undefined}
        onClick={() => listTileOnTap(item)}
      >
        <ListItemIcon>{item.icon}</ListItemIcon>
        <ListItemText primary={item.title} />
      </ListItemButton>
    );
  }

  function buildDrawer() {
    return (
      <Box component="nav" aria-label="Tool pages" sx={{ height: '100%', overflowY: 'auto' }}>
        {buildDrawerHeader()}
        <List disablePadding>{items.map(buildListViewItem)}</List>
      </Box>
    );
  }

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PageFrame
        ref={pageFrameKey}
        appBar={buildAppBar()}
        drawer={buildDrawer()}
        body={
          <Box component="main" aria-label={selected.title} sx={{ height: '100%' }}>
            {selected.page}
          </Box>
        }
      />
    </ThemeProvider>
  );
}
