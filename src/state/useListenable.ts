import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Re-renders the component whenever the model notifies, even when it notifies about the same
 * object mutated in place: the snapshot is the model's notification count, not the model.
 */
export function useListenable<T extends ChangeNotifier | null | undefined>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!model) return () => undefined;
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const version = () => model?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return model;
}
