import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { MainModel } from '../model/main-model';
import { useScreenShown } from './screen-shown-scope';
import { shallowEqual } from './shallow-equal';

/** The model the scope hands to the screens, with a subscription to its notifications. */
export class ModelStore {
  constructor(readonly model: MainModel) {}

  readonly subscribe = (onChange: () => void): (() => void) => this.model.addListener(onChange);
}

interface Scope {
  readonly store: ModelStore;
  /** The last value received on the model's user channel. */
  readonly authenticated: boolean;
  /** Counts the application object's redraws (login, logout, remembered-login and theme events). */
  readonly redraws: number;
  /** Redraws the application object, so that the start page is chosen again. */
  readonly redrawApplication: () => void;
}

const ModelScope = createContext<Scope | null>(null);

export function ModelProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ModelScope.Provider value={scope}>{children}</ModelScope.Provider>;
}

function useAppScope(): Scope {
  const scope = useContext(ModelScope);
  if (!scope) throw new Error('the model’s hooks need the model scope');
  return scope;
}

/**
 * A value drawn from the model; the calling component redraws only when a notification changes it
 * (compared shallowly: the items of a list, the entries of a map or the fields of a plain object).
 * Records the model changes in place need a selector that reads the changed fields themselves. On a
 * screen that another covers, the value is read again when the screen comes back into view.
 */
export function useModelValue<T>(select: (model: MainModel) => T): T {
  const { store } = useAppScope();
  const screen = useScreenShown();
  const last = useRef<{ readonly value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) =>
      screen
        ? screen.follow((listener) => store.model.addListener(listener), onChange)
        : store.model.addListener(onChange),
    [store, screen],
  );
  const getSnapshot = (): T => {
    const previous = last.current;
    // A covered screen keeps what it drew until it comes back into view.
    if (previous && screen && !screen.shown) return previous.value;
    const next = select(store.model);
    if (previous && shallowEqual(previous.value, next)) return previous.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/** The model for calling its commands, without redrawing on its notifications. */
export function useModelCommands(): MainModel {
  return useAppScope().store.model;
}

/** Whether a login has been announced (and not a logout since); redraws only when that changes. */
export function useAuthenticated(): boolean {
  return useAppScope().authenticated;
}

/** The application object's state, without redrawing on the model's own notifications. */
export function useApplicationState(): {
  readonly model: MainModel;
  readonly authenticated: boolean;
  readonly redraws: number;
} {
  const { store, authenticated, redraws } = useAppScope();
  return { model: store.model, authenticated, redraws };
}

/** Redraws the application object (after a change that the start-page choice depends on). */
export function useRedrawApplication(): () => void {
  return useAppScope().redrawApplication;
}
