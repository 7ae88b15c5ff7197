import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { ModelProvider } from './ModelScope';
import { useListenables } from './useListenable';

// Models whose ready hook has run: once per model, whatever React renders twice.
const readied = new WeakSet<ChangeNotifier>();

/**
 * Keeps the models of the first render, runs the ready hook once before the first build, and
 * disposes them (when `autoDispose`) only when the screen really goes: React StrictMode's
 * unmount-and-mount again within one commit does not count.
 */
function useBoundModels<M extends readonly ChangeNotifier[]>(
  given: M,
  onInitModel: ((...models: M) => void) | undefined,
  autoDispose: boolean,
): M {
  const [models] = useState(given);
  if (!readied.has(models[0])) {
    readied.add(models[0]);
    onInitModel?.(...models);
  }
  const disposeOnUnmount = useRef(autoDispose);
  disposeOnUnmount.current = autoDispose;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current || !disposeOnUnmount.current) return;
        for (const m of models) if (!m.disposed) m.dispose();
      });
    };
  }, [models]);
  useListenables(models);
  return models;
}

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Used at the first render only; models of later renders are neither shown nor disposed. */
  model: T;
  builder: (model: T, child: ReactNode) => ReactNode;
  /** A part of the content that does not depend on the model, handed to `builder` as it is. */
  child?: ReactNode;
  onInitModel?: (model: T) => void;
  /** Dispose the model when the screen goes (the default). */
  autoDispose?: boolean;
}

/** Binds one screen model to a screen. */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  child,
  onInitModel,
  autoDispose = true,
}: ProviderWidgetProps<T>) {
  const models = useBoundModels([model] as const, onInitModel, autoDispose);
  return <ModelProvider models={models}>{builder(models[0], child)}</ModelProvider>;
}

export interface ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> {
  model1: A;
  model2: B;
  builder: (model1: A, model2: B) => ReactNode;
  onInitModel?: (model1: A, model2: B) => void;
  /** Dispose `model1`, then `model2`, when the screen goes; off unless set. */
  autoDispose?: boolean;
}

/** Binds two screen models to a screen. */
export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>({
  model1,
  model2,
  builder,
  onInitModel,
  autoDispose = false,
}: ProviderWidget2Props<A, B>) {
  const models = useBoundModels([model1, model2] as const, onInitModel, autoDispose);
  return <ModelProvider models={models}>{builder(...models)}</ModelProvider>;
}

export interface ProviderWidget3Props<
  A extends ChangeNotifier,
  B extends ChangeNotifier,
  C extends ChangeNotifier,
> {
  model1: A;
  model2: B;
  model3: C;
  builder: (model1: A, model2: B, model3: C) => ReactNode;
  onInitModel?: (model1: A, model2: B, model3: C) => void;
  /** Dispose the three models, in order, when the screen goes (the default). */
  autoDispose?: boolean;
}

/** Binds three screen models to a screen. */
export function ProviderWidget3<
  A extends ChangeNotifier,
  B extends ChangeNotifier,
  C extends ChangeNotifier,
>({
  model1,
  model2,
  model3,
  builder,
  onInitModel,
  autoDispose = true,
}: ProviderWidget3Props<A, B, C>) {
  const models = useBoundModels([model1, model2, model3] as const, onInitModel, autoDispose);
  return <ModelProvider models={models}>{builder(...models)}</ModelProvider>;
}
