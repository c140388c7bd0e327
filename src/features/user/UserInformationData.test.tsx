/*
 * Renders the person line in the app theme and reads the result back from the DOM: the joined
 * name, the avatar's initials, the rating with its star, and the two action buttons. Parts without
 * a role are found by data attributes, the buttons by their accessible label. The screen size is
 * set before each test because widths and font sizes are scaled; at 412 by 915 a measure of 150
 * comes out as 150px.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed, setScreen } from '../../test/render-themed';
import { UserModel, type UserModelFields } from './user-model';
import { UserInformationData } from './UserInformationData';

beforeEach(() => setScreen(412, 915));

function nameBox(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-person-name]') as HTMLElement;
}

describe('UserInformationData', () => {
  // The doubled blank is the one inside "Sin " plus the one that joins both halves, and
  // textContent keeps it. Initials come from the texts shown, so a missing name still gives S.
  // Ratings show one decimal: 4.25 reads 4.3.
  it.each<[string, UserModelFields | null, string, string, string]>([
    ['a full record', { name: 'Ana María', lastNames: 'Peña', rating: 4.25 }, 'Ana María Peña', 'AP', '4.3'],
    ['no user', null, 'Sin  Especificar', 'SE', '0.0'],
    ['no name nor last names', { rating: 3 }, 'Sin  Especificar', 'SE', '3.0'],
    ['"null" texts from the server', { name: 'null', lastNames: 'null' }, 'Sin  Especificar', 'SE', '0.0'],
    ['empty texts', { name: '', lastNames: '' }, 'Sin  Especificar', 'SE', '0.0'],
    ['a name without last names', { name: 'Luis', lastNames: 'null' }, 'Luis Especificar', 'LE', '0.0'],
    ['last names without a name', { lastNames: 'Gómez', rating: 5 }, 'Sin  Gómez', 'SG', '5.0'],
  ])('%s reads "%s" with initials %s and rating %s', (_, fields, fullName, initials, rating) => {
    const user = fields ? new UserModel(fields) : null;
    const { container } = renderThemed(<UserInformationData user={user} />);
    expect(nameBox(container).textContent).toBe(fullName);
    // The anchors make the initials the avatar's whole text; a plain string would also match
    // inside a longer one.
    expect(container.querySelector('[data-avatar]')).toHaveTextContent(new RegExp(`^${initials}$`));
    expect(container).toHaveTextContent(rating);
    expect(screen.getByTestId(rating === '0.0' ? 'star-hollow' : 'star-full')).toBeInTheDocument();
  });

  it('cuts the full name to two lines in a box of scaled width 150', () => {
    const { container } = renderThemed(<UserInformationData user={new UserModel({ name: 'Ana', lastNames: 'Peña' })} />);
    expect(nameBox(container)).toHaveStyle({ width: '150px', WebkitLineClamp: '2', overflow: 'hidden', color: '#000000', fontSize: '16px' });
  });

  it('shows no buttons unless asked', () => {
    renderThemed(<UserInformationData user={new UserModel({ name: 'Ana' })} onCall={() => {}} onMessage={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['both actions', true, true],
    ['only a call', true, false],
    ['only a message', false, true],
    ['no action', false, false],
  ])('with %s the given actions are dark and run, the others grey and inert', (_, withCall, withMessage) => {
    const onCall = vi.fn();
    const onMessage = vi.fn();
    // showButtons is on in each row, so a button without its action must still be there, only grey
    // and disabled.
    renderThemed(
      <UserInformationData
        user={new UserModel({ name: 'Ana' })}
        showButtons
        onCall={withCall ? onCall : undefined}
        onMessage={withMessage ? onMessage : undefined}
      />,
    );
    const cases = [
      [screen.getByRole('button', { name: 'Llamar' }), withCall, onCall],
      [screen.getByRole('button', { name: 'Enviar mensaje' }), withMessage, onMessage],
    ] as const;
    for (const [button, given, action] of cases) {
      const icon = button.querySelector('[data-tint]');
      expect(icon).toHaveAttribute('data-tint', given ? '#535556' : '#D1D1D1');
      expect(icon).toHaveAttribute('data-icon', button === cases[0][0] ? 'phone' : 'mssg');
      fireEvent.click(button);
      expect(action).toHaveBeenCalledTimes(given ? 1 : 0);
      if (given) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    }
  });
});
