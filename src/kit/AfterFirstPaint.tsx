import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from './afterPaint';

/**
 * Its content, made once the page around it has been painted: a first screen shows its frame
 * (the tab bar, the title bar) without waiting for the rest, which follows in the next frames.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setPainted(true))), []);
  return painted ? children : null;
}
