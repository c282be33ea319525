import BoardWidget from '../widget/board_widget';

/** The drawing page: the board fills it. */
export default function Paint() {
  return <BoardWidget />;
}
