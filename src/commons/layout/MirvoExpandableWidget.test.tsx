/*
 * Checks the block's header and its Collapse region together, on fake timers and with the
 * component's own durations. Taps are placed shortly before a movement ends and again after it, to
 * show that the first kind is dropped and the second is obeyed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CLOSE_MS, MirvoExpandableWidget, OPEN_MS } from './MirvoExpandableWidget';

function block(initiallyExpanded = false) {
  render(
    <MirvoExpandableWidget
      title="Ver detalle"
      expandedTitle="Esconder detalle"
      arrowNextToTitle
      initiallyExpanded={initiallyExpanded}
      child={<p>Contenido</p>}
    />,
  );
  // Returns a query rather than an element, so each call reads the header as it is now.
  return () => screen.getByRole('button');
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * The content stays in the document while closed, so open and closed are told apart by the classes
 * on its Collapse root.
 */
const region = () => screen.getByText('Contenido').closest('.MuiCollapse-root');

describe('MirvoExpandableWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens in 1 s and closes in 300 ms, ignoring taps while it moves', () => {
    const header = block();
    expect(header()).toHaveTextContent('Ver detalle');
    expect(screen.getByTestId('arrow-down')).toBeInTheDocument();
    fireEvent.click(header());
    expect(header()).toHaveTextContent('Esconder detalle');
    expect(screen.getByTestId('arrow-up')).toBeInTheDocument();
    // Stops at 900 of 1000 ms: the tap that follows must leave the block open.
    advance(OPEN_MS - 100);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    advance(100);
    expect(region()).toHaveClass('MuiCollapse-entered');
    fireEvent.click(header());
    expect(header()).toHaveTextContent('Ver detalle');
    advance(CLOSE_MS - 50);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    advance(50);
    expect(region()).toHaveClass('MuiCollapse-hidden');
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
  });

  it('starts open when asked, and a tap during its opening is ignored', () => {
    const header = block(true);
    expect(header()).toHaveTextContent('Esconder detalle');
    // No time has passed since the first render, so the opening animation is still running.
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    advance(OPEN_MS);
    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });
});
