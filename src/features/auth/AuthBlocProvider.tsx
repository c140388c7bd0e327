/*
 * Hands the subtree a holder instead of a bloc, so mounting the provider builds nothing. The first
 * component that calls the hook makes the bloc, later calls share it, and unmounting the provider
 * closes it.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AuthBloc } from './auth-bloc';
import { AuthRepository } from './auth-repository';

/** Makes the bloc on its first read only. */
class LazyAuthBloc {
  private bloc: AuthBloc | undefined;

  get(): AuthBloc {
    this.bloc ??= new AuthBloc(AuthRepository.get());
    return this.bloc;
  }

  close(): void {
    this.bloc?.close();
    // With the field cleared, a later get() builds a new bloc instead of returning the closed one.
    this.bloc = undefined;
  }
}

const AuthBlocContext = createContext<LazyAuthBloc | null>(null);

/** Provides one `AuthBloc` to everything below, created on the first `useAuthBloc`. */
export function AuthBlocProvider({ children }: { children: ReactNode }) {
  const [lazy] = useState(() => new LazyAuthBloc());
  useEffect(() => () => lazy.close(), [lazy]);
  return <AuthBlocContext.Provider value={lazy}>{children}</AuthBlocContext.Provider>;
}

export function useAuthBloc(): AuthBloc {
  const lazy = useContext(AuthBlocContext);
  if (!lazy) throw new Error('useAuthBloc needs an AuthBlocProvider above it');
  return lazy.get();
}
