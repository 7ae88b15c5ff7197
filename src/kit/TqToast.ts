import styles from './TqToast.module.css';

/** How long one toast stays, in milliseconds (the platform's short duration). */
export const toastShortDuration = 2000;
const fadeOut = 150;

/** Where a toast stands: the middle of the screen, or the bottom centre 30 pixels up. */
export type ToastGravity = 'center' | 'bottom';

const queue: { message: string; gravity: ToastGravity }[] = [];
let showing = false;
let box: HTMLElement | null = null;

function host(): HTMLElement {
  if (box?.isConnected) return box;
  box = document.createElement('div');
  box.className = styles.toast;
  box.setAttribute('role', 'status');
  box.setAttribute('aria-live', 'polite');
  (document.getElementById('root') ?? document.body).append(box);
  return box;
}

function next(): void {
  const toast = queue.shift();
  if (toast === undefined) {
    showing = false;
    return;
  }
  showing = true;
  const el = host();
  // Text only: a server message never becomes markup.
  el.textContent = toast.message;
  el.classList.toggle(styles.bottom, toast.gravity === 'bottom');
  el.classList.add(styles.shown);
  setTimeout(() => {
    el.classList.remove(styles.shown);
    setTimeout(() => {
      if (!el.classList.contains(styles.shown)) el.textContent = '';
      next();
    }, fadeOut);
  }, toastShortDuration);
}

/**
 * The short toast for the pages' checks and results, in the middle of the screen unless asked
 * for at the bottom. Toasts shown in quick succession follow one another, as the platform
 * queues them.
 */
export const TqToast = {
  showToast(message: string, gravity: ToastGravity = 'center'): void {
    queue.push({ message, gravity });
    if (!showing) next();
  },
};
