/*
 * Renders the navigation drawer: a header with avatar, title and theme button above the list of
 * pages. It keeps no state: the selected index comes in as a prop, and taps go up through
 * `onSelected` and `onThemeSwitched`, after which the parent renders it again. The remaining props
 * pass through to `FrameDrawer`, which wraps the content.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
// A file rather than inlined: only the drawer shows it.
import avatarPicture from './assets/asset.png?no-inline';
import { itemIcon } from './icons/main_item_icons';
import { items, type MainItem } from './main_items';
import { headerRed } from './theme/material_themes';
import FrameDrawer, { type FrameDrawerProps } from './shell/frame_drawer';

/**
 * `selectedIndex` and the value given to `onSelected` are `MainItem.index` values, not positions
 * in `items`.
 */
export interface MainDrawerProps extends FrameDrawerProps {
  selectedIndex: number;
  onSelected(index: number): void;
  onThemeSwitched(): void;
}

/** The main page's drawer: a header with the theme button, and the six pages with the shown one marked. */
export default function MainDrawer({ selectedIndex, onSelected, onThemeSwitched, ...frame }: MainDrawerProps) {
  // The button names the mode now in force ("Dark" while dark), not the one a tap switches to. It
  // reads the mode from the theme, so the surrounding provider must carry the current one.
  const theme = useTheme();

  function setTheme() {
    onThemeSwitched();
  }

  // Only reports the choice; this component does not close the drawer itself.
  function listTileOnTap(item: MainItem) {
    onSelected(item.index);
  }

  // The safe-area inset goes into both height and top padding: an inset of 24px gives a height of
  // 185px and a padding of 40px. The avatar column and the button are anchored to the bottom edge,
  // so they move down with the added height. `whiteSpace: 'pre'` keeps the leading space of "
  // Light", which would otherwise collapse.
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

  // `item.index` is also the React key, so it must be unique within `items`. An undefined
  // `aria-current` leaves the attribute off the rows that are not selected.
  function buildListViewItem(item: MainItem) {
    const isSelected = item.index === selectedIndex;
    return (
      <ListItem key={item.index} disablePadding>
        <ListItemButton
          selected={isSelected}
          aria-current={isSelected ? 'page' : undefined}
          onClick={() => listTileOnTap(item)}
        >
          <ListItemIcon>{itemIcon(item.index)}</ListItemIcon>
          <ListItemText primary={item.title} />
        </ListItemButton>
      </ListItem>
    );
  }

  // The nav fills the drawer's height and scrolls as a whole, header included.
  function buildDrawer() {
    return (
      <Box component="nav" aria-label="Tool pages" sx={{ height: '100%', overflowY: 'auto' }}>
        {buildDrawerHeader()}
        <List disablePadding>{items.map(buildListViewItem)}</List>
      </Box>
    );
  }

  return <FrameDrawer {...frame}>{buildDrawer()}</FrameDrawer>;
}
