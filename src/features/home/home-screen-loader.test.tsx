/*
 * Checks that a home route drawn before its chunk arrived shows the fallback, then the screen, and
 * is not mounted anew when its page draws again.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest lifts `vi.mock` above ordinary declarations and the mocked screen writes
 * to this counter.
 */
const home = vi.hoisted(() => ({ mounts: 0 }));

vi.mock('./HomeScreen', () => ({
  default: function HomeScreen() {
    useEffect(() => void (home.mounts += 1), []);
    return createElement('p', null, 'Pantalla de inicio');
  },
}));

const { HomeRoute } = await import('./home-screen-loader');

describe('HomeRoute', () => {
  it('keeps a page that began before its code was here when the page draws again', async () => {
    const page = () => (
      <Suspense fallback={<p>Cargando</p>}>
        <HomeRoute />
      </Suspense>
    );
    const { rerender } = render(page());
    expect(screen.queryByText('Pantalla de inicio')).toBeNull();
    expect(await screen.findByText('Pantalla de inicio')).toBeInTheDocument();
    // The navigator draws every page again on each push.
    act(() => rerender(page()));
    expect(screen.getByText('Pantalla de inicio')).toBeInTheDocument();
    // The text alone cannot tell a kept screen from a remounted one, which would have lost its
    // state; a second mount would make this 2.
    expect(home.mounts).toBe(1);
  });
});
