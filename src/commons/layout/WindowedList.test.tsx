import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/** Keeps the elements it watches now. */
class FakeResizeObserver {
  static watched = new Set<Element>();
  observe(target: Element) {
    FakeResizeObserver.watched.add(target);
  }
  unobserve(target: Element) {
    FakeResizeObserver.watched.delete(target);
  }
  disconnect() {
    FakeResizeObserver.watched.clear();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.watched.clear();
});

const items = Array.from({ length: 100 }, (_, index) => index);
const drawn = (container: HTMLElement) => new Set(container.querySelectorAll('[data-window-key]'));

describe('WindowedList', () => {
  it('watches only the entries it draws: one scrolled out of the window is let go', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { container } = render(
      <WindowedList items={items} keyOf={String} renderItem={(item) => <p>{`entrada ${item}`}</p>} gap={0} estimate={50} />,
    );
    const first = screen.getByText('entrada 0').parentElement!;
    expect(FakeResizeObserver.watched).toEqual(drawn(container));

    // The list scrolled far up the page: its first entries leave the window.
    const list = container.firstElementChild as HTMLElement;
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -4000, 412, 5000));
    act(() => void fireEvent(window, new Event('resize')));
    await waitFor(() => expect(screen.queryByText('entrada 0')).toBeNull());

    expect(screen.getByText('entrada 80')).toBeInTheDocument();
    expect(FakeResizeObserver.watched.has(first)).toBe(false);
    expect(FakeResizeObserver.watched).toEqual(drawn(container));
  });
});
