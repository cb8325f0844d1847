import { useCallback, useState } from "react";

export type ReducerStateUpdate<S> = Partial<S> | ((state: S) => Partial<S>);

/** One record of state, updated piecewise by a shallow merge; every update gives a new record. */
export function useReducerState<S extends object>(
  initial: S,
): readonly [S, (update: ReducerStateUpdate<S>) => void] {
  const [state, setState] = useState<S>(initial);
  const update = useCallback((change: ReducerStateUpdate<S>) => {
    setState((current) => ({
      ...current,
      ...(typeof change === "function" ? change(current) : change),
    }));
  }, []);
  return [state, update] as const;
}
