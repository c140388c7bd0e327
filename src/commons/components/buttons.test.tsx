/*
 * Checks the button components by rendering them in the theme and reading back their styles,
 * disabled state and calls. Each test starts from a screen of 412 by 800, so sizes derived from
 * the screen come out as fixed pixels. One colour table feeds both the enabled and the disabled
 * tests of MirvoButton, and back navigation is observed through the pop mock that fakeNavigator
 * returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { fakeNavigator, renderThemed, setScreen } from '../../test/render-themed';
import { ButtonFieldType, ButtonType } from './button-type';
import { DoubleButton } from './DoubleButton';
import { MirvoButton } from './MirvoButton';
import { MirvoButtonField } from './MirvoButtonField';
import { MirvoCapsuleButton } from './MirvoCapsuleButton';
import { TitleBackButton } from './TitleBackButton';

beforeEach(() => setScreen(412, 800));

/**
 * Each row holds the test name, the type, its fill, its text colour and its border, null meaning
 * none. The colours are literals rather than MirvoColors members, so a changed theme colour fails
 * here instead of passing unnoticed.
 */
const enabledCases: [string, ButtonType, string, string, string | null][] = [
  ['primary', ButtonType.primary, '#272215', '#F9F9F9', null],
  ['secondary', ButtonType.secondary, '#FFFFFF', '#272215', null],
  ['tertiary', ButtonType.tertiary, '#272215', '#F9F9F9', null],
  ['fourth', ButtonType.fourth, '#F9F9F9', '#272215', '2px solid #D1D1D1'],
  ['alert', ButtonType.alert, '#E53E3E', '#F9F9F9', null],
  ['field', ButtonType.field, '#FDF7F7', '#1C1B1B', null],
];

describe('MirvoButton', () => {
  it.each(enabledCases)('%s enabled fills %s', (_name, type, fill, textColor, border) => {
    const onPressed = vi.fn();
    renderThemed(<MirvoButton label="Guardar" type={type} onPressed={onPressed} enabled />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: fill });
    // A null border is still checked: the width has to be 0.
    expect(button).toHaveStyle(border ? { border } : { borderWidth: '0px' });
    expect(screen.getByText('Guardar')).toHaveStyle({ color: textColor });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Only the name and type are taken from the table, because the disabled look is the same for all
  // types. The passed color #123456 must not show; the grey fill wins over it.
  it.each(enabledCases.map(([name, type]) => [name, type] as const))('%s disabled shows the grey set and ignores taps', (_name, type) => {
    const onPressed = vi.fn();
    renderThemed(<MirvoButton label="Guardar" type={type} onPressed={onPressed} enabled={false} color="#123456" />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#E2E0E1', borderWidth: '0px' });
    expect(screen.getByText('Guardar')).toHaveStyle({ color: '#606161' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('without an action is disabled', () => {
    // `enabled` is set, yet the missing onPressed alone disables the button. With the fourth type
    // this also shows that its 2px outline goes away.
    renderThemed(<MirvoButton label="Guardar" type={ButtonType.fourth} enabled />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#E2E0E1', borderWidth: '0px' });
  });

  it('takes `color` for the enabled fill only', () => {
    renderThemed(<MirvoButton label="Ir" type={ButtonType.primary} onPressed={() => {}} enabled color="#123456" />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('shows only the child when both child and label are given', () => {
    // There is no onPressed, so the button is disabled too; child replaces label regardless of
    // that.
    renderThemed(<MirvoButton label="Etiqueta" child={<span>Hijo</span>} type={ButtonType.primary} enabled />);
    expect(screen.getByText('Hijo')).toBeInTheDocument();
    expect(screen.queryByText('Etiqueta')).toBeNull();
  });

  it('spans the full width, 5.5 % of the screen high with 1.25 % padding above and below', () => {
    renderThemed(<MirvoButton label="Ir" type={ButtonType.primary} onPressed={() => {}} enabled />);
    // On a height of 800, 5.5 % is 44 and 1.25 % is 10.
    expect(screen.getByRole('button')).toHaveStyle({ width: '100%', minHeight: '44px', paddingTop: '10px', paddingBottom: '10px' });
  });
});

describe('DoubleButton', () => {
  it('"Atrás" pops the current route when no handler is given', () => {
    const { pop } = fakeNavigator();
    // onBack is left out, so the button has to fall back to the navigator.
    renderThemed(<DoubleButton confirmLabel="Continuar" onConfirm={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Atrás" runs only the handler when one is given', () => {
    const { pop } = fakeNavigator();
    const onBack = vi.fn();
    const onConfirm = vi.fn();
    renderThemed(<DoubleButton confirmLabel="Continuar" onConfirm={onConfirm} onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // An untouched pop shows that onBack replaces the default step back rather than running before
    // it.
    expect(pop).not.toHaveBeenCalled();
  });

  it('disables the confirming button without an action', () => {
    // The same rule as in MirvoButton: no action means disabled.
    renderThemed(<DoubleButton confirmLabel="Continuar" />);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });
});

describe('MirvoButtonField', () => {
  it('is only the button without label and footnote, and cuts a long value', () => {
    // Ten characters repeated 20 times make a value of 200. The test checks the styles that cut
    // it, not the drawn result.
    renderThemed(<MirvoButtonField type={ButtonFieldType.primary} value={'Documento '.repeat(20)} onPressed={() => {}} />);
    const button = screen.getByRole('button');
    // This outline comes from ButtonType.fourth, which ButtonFieldType.primary points at.
    expect(button).toHaveStyle({ border: '2px solid #D1D1D1' });
    expect(screen.getByText(/Documento/)).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  });

  it('draws the secondary kind with the field colours, label and footnote', () => {
    renderThemed(
      <MirvoButtonField type={ButtonFieldType.secondary} value="Perfil" label="Cuenta" footnote="2 archivos" onPressed={() => {}} />,
    );
    // The fill is that of ButtonType.field, reached through ButtonFieldType.secondary.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FDF7F7' });
    expect(screen.getByText('Cuenta')).toBeInTheDocument();
    expect(screen.getByText('2 archivos')).toBeInTheDocument();
  });
});

describe('MirvoCapsuleButton', () => {
  it('changes only its fill when selected', () => {
    const { rerender } = renderThemed(<MirvoCapsuleButton label="Ruta" selected={false} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FFF0E7' });
    // The second render updates the mounted button, so the new fill has to follow from the
    // `selected` prop alone.
    rerender(<MirvoCapsuleButton label="Ruta" selected />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#FF9455' });
  });
});

describe('TitleBackButton', () => {
  it('goes back one route with its arrow', () => {
    const { pop } = fakeNavigator();
    renderThemed(<TitleBackButton title="Vehículos" showBack />);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    // The arrow calls goBack without an argument, and pop must then get undefined as its result,
    // not the click event.
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('keeps the same boxes around the title without the arrow', () => {
    renderThemed(<TitleBackButton title="Rutas" showBack={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    const title = screen.getByRole('heading', { name: 'Rutas' });
    // The siblings of the heading are the two side boxes. The left one must keep its width while
    // empty, or the title would move off centre.
    expect(title.previousElementSibling).toHaveStyle({ width: '20px' });
    expect(title.nextElementSibling).toHaveStyle({ width: '20px' });
  });
});
