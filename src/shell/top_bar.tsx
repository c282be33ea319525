import PathIcon from '../icons/path_icon';
import PressButton from '../press/press_button';
import styles from './top_bar.module.css';

// The material "Dehaze" icon's outline.
const menuIconPath = 'M2 15.5v2h20v-2zm0-5v2h20v-2zm0-5v2h20v-2z';

/** The top bar: the app's name centred, the menu button at the left. */
export default function TopBar({ title, onMenu }: { title: string; onMenu(): void }) {
  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>
        <PressButton aria-label="Open navigation menu" onPress={onMenu} className={styles.menu}>
          <PathIcon path={menuIconPath} size={24} />
        </PressButton>
        <h1 className={styles.title}>{title}</h1>
      </div>
    </header>
  );
}
