import styles from './TqToast.module.css';

/** How long one toast stays, in milliseconds (the platform's short duration). */
export const toastShortDuration = 2000;
const fadeOut = 150;

const queue: string[] = [];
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
  const message = queue.shift();
  if (message === undefined) {
    showing = false;
    return;
  }
  showing = true;
  const el = host();
  // Text only: a server message never becomes markup.
  el.textContent = message;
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
 * The short toast in the middle of the screen, for the pages' checks and results. Toasts shown in
 * quick succession follow one another, as the platform queues them.
 */
export const TqToast = {
  showToast(message: string): void {
    queue.push(message);
    if (!showing) next();
  },
};
