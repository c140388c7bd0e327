import { useSyncExternalStore } from 'react';

/** States that know their own value equality (immutable classes with `copyWith`). */
export interface ValueState {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueState {
  return typeof value === 'object' && value !== null && typeof (value as ValueState).equals === 'function';
}

/** The same value, or two lists of the same items in the same order. */
function sameField(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}

/** By value: a state's own `equals`, else the same prototype and the same own fields (lists item by item). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameField((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

type Listener<S> = (state: S) => void;

/** A state container: emits new states to its subscribers; a state equal to the current one is dropped. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed || valueEquals(this.current, state)) return;
    this.current = state;
    [...this.listeners].forEach((listener) => listener(state));
  }

  /** Calls back on every new state; returns the unsubscribe. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The cubit's current state; re-renders the caller on every new state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}
