/*
 * Renders the capture headers, the bottom bar and the file preview as pages of a test navigator,
 * then checks their texts, their buttons and the result a page closes with. Opening a page returns
 * a promise that settles when the page goes back, so the tests keep that promise, click a button
 * and then await it.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '../../test/navigator-harness';
import { BottomWidget, TopWidgetTakePhoto, TopWidgetUploadDocument } from './capture-widgets';
import PreviewUploadedFiles from './PreviewUploadedFiles';

describe('capture headers', () => {
  // An undefined side reads as the back, and for a whole document the side plays no part in the
  // title.
  it.each([
    [true, undefined, 'Adjuntar documento'],
    [false, true, 'Cara frontal'],
    [false, false, 'Cara trasera'],
    [false, undefined, 'Cara trasera'],
  ])('a document %s, front side %s reads "%s"', (isADocument, isFrontSide, title) => {
    const { unmount } = mountNavigatorPage(<TopWidgetUploadDocument isADocument={isADocument} isFrontSide={isFrontSide} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    unmount();
  });

  it('tells how to place a whole document on the camera page', () => {
    mountNavigatorPage(<TopWidgetTakePhoto isADocument />);
    expect(screen.getByText('Ubica el documento de tal manera que sea legible la información completa.')).toBeInTheDocument();
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. The returned unmount removes
 * the whole navigator, not just the page.
 */
function mountNavigatorPage(view: ReactElement) {
  const harness = mountNavigator();
  // The void keeps the navigation promise away from act, which would otherwise turn asynchronous
  // and wait for a page that is still open.
  act(() => void harness.nav.navigateToPage(view, 'page'));
  return { ...harness, unmount: () => harness.view.unmount() };
}

describe('BottomWidget', () => {
  it('offers "Atrás" when there is no retake, and "Atrás" closes the page with nothing', async () => {
    const harness = mountNavigator();
    const onSelect = vi.fn();
    let result!: Promise<unknown>;
    act(() => void (result = harness.nav.navigateToPage(<BottomWidget hasPhoto onSelect={onSelect} />, 'page')));
    // The texts are compared in document order, so this also fixes which button comes first.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Atrás', 'Seleccionar']);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await result).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('offers "Repetir" and "Seleccionar" with a photo, "Capturar" without one', () => {
    const onRetake = vi.fn();
    const onCapture = vi.fn();
    const { view } = mountNavigatorPage(<BottomWidget hasPhoto onRetake={onRetake} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Repetir', 'Seleccionar']);
    fireEvent.click(screen.getByRole('button', { name: 'Repetir' }));
    expect(onRetake).toHaveBeenCalled();
    // The first bar must go before the second is mounted, or the queries would see the buttons of
    // both.
    view.unmount();
    mountNavigatorPage(<BottomWidget hasPhoto={false} onCapture={onCapture} onRetake={onRetake} />);
    fireEvent.click(screen.getByRole('button', { name: 'Capturar' }));
    expect(onCapture).toHaveBeenCalled();
  });
});

describe('PreviewUploadedFiles', () => {
  it('answers yes with "Seleccionar" and frames a side with the orange border', async () => {
    // No file is stored for the path used below. Header, border and buttons do not wait for the
    // picture, so accepting can be tested without one.
    const harness = mountNavigator();
    let result!: Promise<unknown>;
    act(
      () =>
        void (result = harness.nav.navigateToPage(
          <PreviewUploadedFiles filePath="seleccion/1/no-existe.png" isADocument={false} pdfFormat={false} isFrontSide />,
          'preview',
        )),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Cara frontal');
    expect(screen.getByTestId('orange-border')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Seleccionar' }));
    expect(await result).toBe(true);
  });
});
