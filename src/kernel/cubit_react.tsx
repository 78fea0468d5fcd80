import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** The holder's current state; the component renders again when a new state arrives. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.stream(onChange), [cubit]);
  const getSnapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Keeps the latest value of a prop for callbacks that run outside render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface CubitListenerProps<S> {
  cubit: Cubit<S>;
  /** Side effect for each accepted state (dialogs, navigation). */
  listener: (state: S) => void;
  /** Decides from the previous and the new state whether the listener runs. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/**
 * Runs a side effect on every later state of a holder (identical ones included), never on
 * the state it finds at mount.
 */
export function CubitListener<S>({ cubit, listener, listenWhen, children }: CubitListenerProps<S>) {
  const latest = useLatest({ listener, listenWhen });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.stream((state) => {
      const { listener: run, listenWhen: when } = latest.current;
      const accepted = when ? when(previous, state) : true;
      previous = state;
      if (accepted) run(state);
    });
  }, [cubit, latest]);
  return <>{children}</>;
}

export interface CubitBuilderProps<S> {
  cubit: Cubit<S>;
  builder: (state: S) => ReactNode;
  /** Decides from the last built and the new state whether to build again. */
  buildWhen?: (previous: S, current: S) => boolean;
}

/** Renders from the holder's state, rebuilding only for the states `buildWhen` accepts. */
export function CubitBuilder<S>({ cubit, builder, buildWhen }: CubitBuilderProps<S>) {
  const state = useCubitState(cubit);
  const [seen, setSeen] = useState(state);
  const [built, setBuilt] = useState(state);
  // Derived during render (React's pattern for state that follows a changing input).
  if (state !== seen) {
    setSeen(state);
    if (!buildWhen || buildWhen(built, state)) setBuilt(state);
  }
  return <>{builder(built)}</>;
}
