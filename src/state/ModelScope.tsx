import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useListenable } from './useListenable';

type ModelType<T> = abstract new (...args: never[]) => T;

const ModelScopeContext = createContext<readonly ChangeNotifier[]>([]);

/** Offers models to everything below by type; the scope never disposes them. */
export function ModelProvider({
  models,
  children,
}: {
  models: readonly ChangeNotifier[];
  children?: ReactNode;
}) {
  const outer = useContext(ModelScopeContext);
  const scope = useMemo(() => [...outer, ...models], [outer, models]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

/**
 * The nearest model of that type offered above; with `listen` (the default) the component
 * re-renders when it notifies. Fails when no scope above offers one.
 */
export function useModel<T extends ChangeNotifier>(
  type: ModelType<T>,
  { listen = true }: { listen?: boolean } = {},
): T {
  const scope = useContext(ModelScopeContext);
  const model = scope.findLast((m): m is T => m instanceof type);
  if (!model) throw new Error(`No ${type.name} is offered above this component`);
  useListenable(listen ? model : null);
  return model;
}
