/*
 * Mounts the text field, drives it with DOM events and checks what the user would meet: input
 * type, text, caret and messages. The `MirvoFormField` cases pass no `value`, so the text under
 * test is the one the field keeps itself. `userEvent` is used where the result depends on single
 * keys and the caret, `fireEvent` where one event is enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CurrencyInputFormatter } from '../formats/currency-format';
import { FormWidget, MirvoFormField, type MirvoFormFieldProps } from './MirvoFormField';

/**
 * Matches the button in both states, since its name is "Mostrar contraseña" or "Ocultar
 * contraseña".
 */
const eye = () => screen.getByRole('button', { name: /contraseña/ });
const eyeIcon = () => eye().querySelector('[data-icon]')?.getAttribute('data-icon');

describe('MirvoFormField', () => {
  it('hides a password at first, shows it with one tap on the eye and keeps that across re-renders', () => {
    // `obscureText: false` is passed on purpose beside `isPassword`: a password ignores it and
    // still starts hidden.
    const props: MirvoFormFieldProps = { label: 'Contraseña', isPassword: true, obscureText: false, initialValue: 'clave123' };
    const view = render(<MirvoFormField {...props} />);
    const input = screen.getByLabelText('Contraseña');
    expect(input).toHaveAttribute('type', 'password');
    expect(eyeIcon()).toContain('eye_closed');
    fireEvent.click(eye());
    expect(input).toHaveAttribute('type', 'text');
    expect(eyeIcon()).toContain('eye_open');
    // New props must not hide the text again: the hidden state is seeded from `isPassword` at
    // mount and afterwards changes only through the eye.
    view.rerender(<MirvoFormField {...props} hintText="Escribe tu contraseña" errorText="Contraseña inválida" />);
    expect(screen.getByLabelText('Contraseña')).toHaveAttribute('type', 'text');
    expect(screen.getByText('Contraseña inválida')).toBeInTheDocument();
  });

  it('hides the text with obscureText only when it is not a password', () => {
    // Without a label the hint becomes the accessible name, which is why "PIN" finds the input.
    render(<MirvoFormField hintText="PIN" obscureText />);
    expect(screen.getByLabelText('PIN')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports each change through its formatters and validates after the user types', async () => {
    const onChanged = vi.fn();
    render(
      <MirvoFormField
        label="Placa"
        onChanged={onChanged}
        inputFormatters={[(t) => t.toUpperCase()]}
        validator={(t) => (t && /^[A-Z]{3}[0-9]{3}$/.test(t) ? undefined : 'Placa inválida')}
        autovalidateMode="onUserInteraction"
      />,
    );
    // The empty text is already invalid, but in this mode the validator is not asked before the
    // first edit.
    expect(screen.queryByText('Placa inválida')).toBeNull();
    await userEvent.type(screen.getByLabelText('Placa'), 'abc1');
    expect(onChanged).toHaveBeenLastCalledWith('ABC1');
    expect(screen.getByText('Placa inválida')).toBeInTheDocument();
    // Completes "ABC123", which fits three letters and three digits, so the message goes away.
    await userEvent.type(screen.getByLabelText('Placa'), '23');
    expect(screen.queryByText('Placa inválida')).toBeNull();
  });

  it('takes the money formatter, which sees the caret: typing groups the digits, deleting the first one reformats', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<MirvoFormField label="Valor del flete" keyboardType="number" onChanged={onChanged} inputFormatters={[new CurrencyInputFormatter()]} />);
    const input = screen.getByLabelText('Valor del flete') as HTMLInputElement;
    await user.type(input, '1234');
    expect(input).toHaveValue('1.234');
    // One report per key, holding the formatted text: the fourth key reports "1.234", not "1234".
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1.234']);
    // The formatter answers a letter with the old value, so the text stays as it was.
    await user.type(input, 'a');
    expect(input).toHaveValue('1.234');
    // With the caret after the 1, Backspace leaves ".234" with the caret at 0; the formatter makes
    // that "234" and keeps the caret at the start instead of sending it to the end.
    input.setSelectionRange(1, 1);
    await user.keyboard('{Backspace}');
    expect(input).toHaveValue('234');
    expect(input.selectionStart).toBe(0);
    // Deleting the whole selection has to leave an empty field, not a "0".
    input.setSelectionRange(0, 3);
    await user.keyboard('{Backspace}');
    expect(input).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('takes an edit formatter in an e-mail field, whose input has no selection to set', async () => {
    // Changes nothing, but being an edit formatter it makes the field try to place a caret, which
    // a plain function would not.
    const keep = { formatEditUpdate: (_old: unknown, next: { text: string; selectionStart: number; selectionEnd: number }) => next };
    render(<MirvoFormField label="Correo" keyboardType="email" inputFormatters={[keep]} />);
    const input = screen.getByLabelText('Correo');
    // The field skips placing the caret when it lacks focus, so without this the null selection of
    // an e-mail input would not be reached.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'ana@mirvo.test' } });
    expect(input).toHaveValue('ana@mirvo.test');
  });

  it('has no gap above the field without a label', () => {
    const { container } = render(<MirvoFormField hintText="Correo" />);
    // With a label, the first child would be the label's span.
    expect(container.firstElementChild?.firstElementChild).toHaveClass('MuiTextField-root');
  });
});

describe('FormWidget', () => {
  it('leaves 8 points between title and field unless told', () => {
    const { container, rerender } = render(<FormWidget title="Placa" child={<input />} />);
    // The spacer is the second child, between the title and the field.
    const gap = () => container.firstElementChild?.children[1];
    expect(gap()).toHaveStyle({ height: '8px' });
    rerender(<FormWidget title="Placa" child={<input />} gap={20} />);
    expect(gap()).toHaveStyle({ height: '20px' });
  });
});
