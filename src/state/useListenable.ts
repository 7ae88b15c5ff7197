import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Re-renders the component whenever any of the models notifies, even about the same object
 * mutated in place: the snapshot is the models' notification count, not the models. Pass the
 * same array on every render (a new one subscribes again).
 */
export function useListenables(models: readonly ChangeNotifier[]): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const m of models) m.addListener(onChange);
      return () => {
        for (const m of models) m.removeListener(onChange);
      };
    },
    [models],
  );
  // Versions only grow, so their sum moves on every notification of any model.
  const version = () => models.reduce((sum, m) => sum + m.version, 0);
  useSyncExternalStore(subscribe, version, version);
}

/** `useListenables` for one model, or none; returns the model. */
export function useListenable<T extends ChangeNotifier | null | undefined>(model: T): T {
  useListenables(useMemo(() => (model ? [model] : []), [model]));
  return model;
}
