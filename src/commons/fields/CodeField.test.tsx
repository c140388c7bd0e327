/*
 * Renders CodeField with a mock callback and checks two things: the codes it reports and the state
 * of the cells it draws. The cells are aria-hidden, so they are found by test id, while the real
 * input is found by its label. A table at the end checks digitsOf on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodeField, digitsOf } from './CodeField';

describe('CodeField', () => {
  it('reports the code after each digit and ignores letters', async () => {
    const onChanged = vi.fn();
    render(<CodeField onChanged={onChanged} />);
    const input = screen.getByLabelText('Código de verificación');
    await userEvent.type(input, '1a2B34');
    // Six keystrokes give four calls: after 'a' the cleaned code is still '1', and after 'B' still
    // '12', so neither is reported.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123', '1234']);
    expect(screen.getAllByTestId('code-cell').map((cell) => cell.textContent)).toEqual(['1', '2', '3', '4']);
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('keeps four digits of a pasted text and reports a deletion', () => {
    const onChanged = vi.fn();
    render(<CodeField onChanged={onChanged} />);
    const input = screen.getByLabelText('Código de verificación');
    // One change event carries the whole raw text, as a paste does: '98-76 54' is stripped to
    // '987654' and then cut to '9876'.
    fireEvent.change(input, { target: { value: '98-76 54' } });
    fireEvent.change(input, { target: { value: '987' } });
    expect(onChanged.mock.calls).toEqual([['9876'], ['987']]);
  });

  it('marks the cell being typed while focused', () => {
    render(<CodeField onChanged={() => undefined} />);
    const input = screen.getByLabelText('Código de verificación');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '5' } });
    const cells = screen.getAllByTestId('code-cell');
    expect(cells.map((cell) => cell.dataset.state)).toEqual(['filled', 'typing', 'empty', 'empty']);
    expect(cells[1]).toHaveStyle({ border: '2px solid #EB6D2D' });
  });

  it.each([
    ['12ab', '12'],
    ['١٢', ''],
    ['123456', '1234'],
    ['', ''],
  ])('digitsOf(%j) is %j', (text, digits) => {
    // Only ASCII digits count, so the Arabic-Indic pair in the table gives an empty code.
    expect(digitsOf(text)).toBe(digits);
  });
});
