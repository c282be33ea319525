import type { MessageFeed } from '../platform/platform';
import { useStored } from '../hooks/use_stored';
import Toast from './toast';

/**
 * The layer that shows the app's messages over the page. Its live region is
 * there, empty, from start-up: screen readers skip a region that appears
 * together with its text.
 */
export default function ToastLayer({ messages }: { messages: MessageFeed }) {
  const message = useStored(messages);
  return (
    <div role="status" aria-live="polite">
      {message && <Toast key={message.id} text={message.text} />}
    </div>
  );
}
