import type { CSSProperties } from 'react';
import type { UpdateNoticeFeed } from '../chunks/update_notice';
import type { MessageFeed } from '../platform/platform';
import { useStored } from '../hooks/use_stored';
import Toast from './toast';
import UpdateToast from './update_toast';

const placeStyle: CSSProperties = {
  position: 'fixed',
  left: 20,
  right: 20,
  bottom: 50,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  pointerEvents: 'none',
  // Over everything, MUI's drawer, dialogs and tooltips included.
  zIndex: 2000,
};

/**
 * The layer that shows the app's messages over the page, near the bottom:
 * the update notice, if any, above the latest message. Its live region is
 * there, empty, from start-up: screen readers skip a region that appears
 * together with its text.
 */
export default function ToastLayer({ messages, updates }: { messages: MessageFeed; updates: UpdateNoticeFeed }) {
  const message = useStored(messages);
  const updated = useStored(updates);
  return (
    <div role="status" aria-live="polite" style={placeStyle}>
      {updated && <UpdateToast />}
      {message && <Toast key={message.id} text={message.text} />}
    </div>
  );
}
