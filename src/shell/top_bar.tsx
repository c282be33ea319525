import { useAppTheme } from '../theme/app_theme';
import PathIcon from '../icons/path_icon';
import { drawerZIndex } from '../theme/theme_values';
import RippleIconButton from './menu_button/ripple_icon_button';
import styles from './top_bar.module.css';

// The material "Dehaze" icon's outline.
const menuIconPath = 'M2 15.5v2h20v-2zm0-5v2h20v-2zm0-5v2h20v-2z';

/**
 * The top bar: the app's name centred, the menu button at the left. The
 * class `MuiAppBar-root` stays from the material app bar it replaces, for
 * code that finds the bar by it.
 */
export default function TopBar({ title, onMenu }: { title: string; onMenu(): void }) {
  const { typography } = useAppTheme();
  return (
    // Above the drawer's edge-swipe strip, so the menu button takes taps on its left end too.
    <header className={`${styles.bar} MuiAppBar-root`} style={{ zIndex: drawerZIndex }}>
      <div className={styles.toolbar}>
        <RippleIconButton aria-label="Open navigation menu" onClick={onMenu} className={styles.menu}>
          <PathIcon path={menuIconPath} style={{ fontSize: 24 }} />
        </RippleIconButton>
        <h1 className={styles.title} style={typography.h5}>
          {title}
        </h1>
      </div>
    </header>
  );
}
