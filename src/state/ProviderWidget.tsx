import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { ModelProvider } from './ModelScope';
import { useListenables } from './useListenable';

// Models whose ready hook has run: once per model, whatever React renders or mounts twice.
const readied = new WeakSet<ChangeNotifier>();
const none: readonly ChangeNotifier[] = [];

/**
 * The models of a mounted binder. Given models are taken from the first committed render;
 * `create` runs once, when the binder is mounted. The ready hook runs once, before the first
 * paint, and only for the models kept: renders that React throws away (StrictMode's second
 * render, a child suspending before the first commit) create nothing when `create` is used and
 * ready nothing either way. The models are disposed (when `autoDispose`) only when the screen
 * really goes: React StrictMode's unmount-and-mount again within one commit does not count.
 */
function useBoundModels<M extends readonly ChangeNotifier[]>(
  given: M | undefined,
  create: (() => M) | undefined,
  onInitModel: ((...models: M) => void) | undefined,
  autoDispose: boolean,
): M | null {
  const [first] = useState(given);
  const [created, setCreated] = useState<M | null>(null);
  const made = useRef<M | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const models = first ?? created;
  const ready = useRef(onInitModel);
  const disposeOnUnmount = useRef(autoDispose);
  useLayoutEffect(() => {
    ready.current = onInitModel;
    disposeOnUnmount.current = autoDispose;
  });
  useLayoutEffect(() => {
    let bound = models;
    if (!bound) {
      made.current ??= create ? create() : null;
      bound = made.current;
      if (!bound) return;
      setCreated(bound);
    }
    if (readied.has(bound[0])) return;
    readied.add(bound[0]);
    ready.current?.(...bound);
    // What the hook changed is drawn before the first paint (the skeleton of a first load).
    redraw();
    // `create` is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [models]);
  const mounted = useRef(false);
  useEffect(() => {
    if (!models) return undefined;
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current || !disposeOnUnmount.current) return;
        for (const m of models) if (!m.disposed) m.dispose();
      });
    };
  }, [models]);
  useListenables(models ?? none);
  return models;
}

/**
 * Where a binder's models come from: `create`, called once when the binder is mounted (the
 * way to make them once per screen), or objects made by the screen, of which only those of the
 * first committed render are used; models of later renders are neither shown nor disposed.
 */
type Source<Given, Made> =
  ({ create: () => Made } & { [K in keyof Given]?: undefined }) | (Given & { create?: undefined });

export type ProviderWidgetProps<T extends ChangeNotifier> = Source<{ model: T }, T> & {
  builder: (model: T, child: ReactNode) => ReactNode;
  /** A part of the content that does not depend on the model, handed to `builder` as it is. */
  child?: ReactNode;
  onInitModel?: (model: T) => void;
  /** Dispose the model when the screen goes (the default). */
  autoDispose?: boolean;
};

/** Binds one screen model to a screen. */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>) {
  const { builder, child, onInitModel, autoDispose = true } = props;
  const models = useBoundModels<readonly [T]>(
    props.create ? undefined : ([props.model] as const),
    props.create && (() => [props.create!()] as const),
    onInitModel,
    autoDispose,
  );
  if (!models) return null;
  return <ModelProvider models={models}>{builder(models[0], child)}</ModelProvider>;
}

export type ProviderWidget2Props<A extends ChangeNotifier, B extends ChangeNotifier> = Source<
  { model1: A; model2: B },
  readonly [A, B]
> & {
  builder: (model1: A, model2: B) => ReactNode;
  onInitModel?: (model1: A, model2: B) => void;
  /** Dispose `model1`, then `model2`, when the screen goes; off unless set. */
  autoDispose?: boolean;
};

/** Binds two screen models to a screen. */
export function ProviderWidget2<A extends ChangeNotifier, B extends ChangeNotifier>(
  props: ProviderWidget2Props<A, B>,
) {
  const { builder, onInitModel, autoDispose = false } = props;
  const models = useBoundModels<readonly [A, B]>(
    props.create ? undefined : ([props.model1, props.model2] as const),
    props.create,
    onInitModel,
    autoDispose,
  );
  if (!models) return null;
  return <ModelProvider models={models}>{builder(...models)}</ModelProvider>;
}

export type ProviderWidget3Props<
  A extends ChangeNotifier,
  B extends ChangeNotifier,
  C extends ChangeNotifier,
> = Source<{ model1: A; model2: B; model3: C }, readonly [A, B, C]> & {
  builder: (model1: A, model2: B, model3: C) => ReactNode;
  onInitModel?: (model1: A, model2: B, model3: C) => void;
  /** Dispose the three models, in order, when the screen goes (the default). */
  autoDispose?: boolean;
};

/** Binds three screen models to a screen. */
export function ProviderWidget3<
  A extends ChangeNotifier,
  B extends ChangeNotifier,
  C extends ChangeNotifier,
>(props: ProviderWidget3Props<A, B, C>) {
  const { builder, onInitModel, autoDispose = true } = props;
  const models = useBoundModels<readonly [A, B, C]>(
    props.create ? undefined : ([props.model1, props.model2, props.model3] as const),
    props.create,
    onInitModel,
    autoDispose,
  );
  if (!models) return null;
  return <ModelProvider models={models}>{builder(...models)}</ModelProvider>;
}
