import type { HTMLAttributes, KeyboardEvent } from 'react';

/**
 * Props that make a block tappable over its whole area, by pointer and by keyboard (Enter,
 * Space), without turning it into a <button> (it may hold controls of its own). Without an
 * action the block is plain and taps fall through to what lies under it.
 */
export function tappable(onTap: (() => unknown) | undefined): HTMLAttributes<HTMLElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => void onTap(),
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      void onTap();
    },
  };
}
