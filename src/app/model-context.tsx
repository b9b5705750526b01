import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { MainModel } from '../model/main-model';

/** Wraps the model for useSyncExternalStore: every notification is a new snapshot version. */
export class ModelStore {
  private version = 0;

  constructor(readonly model: MainModel) {}

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.model.addListener(() => {
      this.version += 1;
      onChange();
    });

  readonly getVersion = (): number => this.version;
}

interface Scope {
  readonly store: ModelStore;
  /** The last value received on the model's user channel. */
  readonly authenticated: boolean;
}

const ModelScope = createContext<Scope | null>(null);

export function ModelProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ModelScope.Provider value={scope}>{children}</ModelScope.Provider>;
}

function useScope(): Scope {
  const scope = useContext(ModelScope);
  if (!scope) throw new Error('useModel needs the model scope');
  useSyncExternalStore(scope.store.subscribe, scope.store.getVersion);
  return scope;
}

/** The one model; the calling component redraws on each of its notifications. */
export function useModel(): MainModel {
  return useScope().store.model;
}

/** Whether a login has been announced (and not a logout since). */
export function useAuthenticated(): boolean {
  return useScope().authenticated;
}
