import { createRoot, type Root } from 'react-dom/client';
import type { MessageDuration, MessageService } from '../platform/platform';
import Toast from './toast';

const durations: Record<MessageDuration, number> = { long: 2000, short: 1000 };

/**
 * Shows messages in a layer of their own over the page, one at a time: a new
 * message replaces the one showing and gets its full time. The layer is a
 * live region that stays in place, so screen readers announce each message.
 */
export class ToastOverlay implements MessageService {
  private root: Root | undefined;
  private shown = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, duration: MessageDuration): void {
    const root = (this.root ??= this.createRoot());
    clearTimeout(this.timer);
    const key = ++this.shown;
    root.render(<Toast key={key} text={text} />);
    this.timer = setTimeout(() => root.render(null), durations[duration]);
  }

  private createRoot(): Root {
    const layer = document.createElement('div');
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', 'polite');
    document.body.append(layer);
    return createRoot(layer);
  }
}
