import { ChangeNotifier } from './ChangeNotifier';

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** How long an overlay toast stays, in milliseconds. */
export const overlayToastDuration = 2000;

/**
 * The toasts of the application's toast overlay: `show` adds one (a toast already shown stays)
 * and it leaves after `overlayToastDuration`. The overlay around the app draws `toasts`.
 */
export class OverlayToastQueue extends ChangeNotifier {
  private entries: ToastEntry[] = [];
  private nextId = 1;

  get toasts(): readonly ToastEntry[] {
    return this.entries;
  }

  show(text: string, duration = overlayToastDuration): void {
    const entry = { id: this.nextId++, text };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.notifyListeners();
    }, duration);
  }
}

export const overlayToast = new OverlayToastQueue();
