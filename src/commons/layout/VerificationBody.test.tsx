/*
 * Checks that the verification form passes typing and taps on to its callbacks, and that leaving
 * out `onVerify` turns the button off. One rendered view serves both halves, through a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VerificationBody } from './VerificationBody';

describe('VerificationBody', () => {
  it('forwards the code, the close icon and "Verificar"; without onVerify the button is off', () => {
    const onCodeChanged = vi.fn();
    const onClose = vi.fn();
    const onVerify = vi.fn();
    const view = render(
      <VerificationBody
        message="Enviamos un código a tu correo"
        onCodeChanged={onCodeChanged}
        onClose={onClose}
        onVerify={onVerify}
        countdown={<span>00:30</span>}
      />,
    );
    expect(screen.getByText('Verificación de código')).toBeInTheDocument();
    // A partial code is enough here: the typed text is expected to arrive as it stands, as '12'.
    fireEvent.change(screen.getByLabelText('Código de verificación'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Verificar' }));
    expect(onCodeChanged).toHaveBeenCalledWith('12');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledTimes(1);
    // Drops `onVerify` on the mounted view, so the same button has to go from active to disabled
    // when its handler disappears.
    view.rerender(<VerificationBody message="" onCodeChanged={onCodeChanged} onClose={onClose} countdown={null} />);
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeDisabled();
  });
});
