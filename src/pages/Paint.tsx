import BoardWidget from '../widget/board_widget';
import MenuWidget from '../widget/menu_widget';

const safeArea = {
  position: 'relative',
  height: '100%',
  boxSizing: 'border-box',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
} as const;

/** The drawing page: the board fills it, the tool menu lies over its top-right corner. */
export default function Paint() {
  return (
    <div style={safeArea}>
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <BoardWidget />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <MenuWidget />
        </div>
      </div>
    </div>
  );
}
