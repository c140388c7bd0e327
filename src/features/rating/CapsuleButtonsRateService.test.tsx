/*
 * Checks that the pills work directly on the list they are given: a tap adds an absent text and a
 * second tap takes it out again. The list is the only state, so the tests compare both its content
 * and the pressed state drawn from it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { renderThemed, setScreen } from '../../test/render-themed';
import { CapsuleButtonsRateService } from './CapsuleButtonsRateService';

const PUNTUALIDAD = 'Puntualidad al momento de recoger la carga';
const AMABILIDAD = 'Amabilidad en la comunicación';
const AYUDA = 'Disposición de ayuda';
const PAGO = 'Rapidez de pago';

describe('CapsuleButtonsRateService', () => {
  beforeEach(() => setScreen(412, 915));

  // Each row gives the taps and what is left: the second tap on AYUDA removes it, so only
  // AMABILIDAD remains.
  it.each<[string[], string[]]>([
    [[AYUDA], [AYUDA]],
    [[AYUDA, AMABILIDAD, AYUDA], [AMABILIDAD]],
    [[PAGO, PUNTUALIDAD], [PAGO, PUNTUALIDAD]],
    [[PAGO, PAGO], []],
  ])('tapping %j leaves %j, each pill lit while its text is in the list', (taps, left) => {
    const aspects = observable.array<string>([], { deep: false });
    renderThemed(<CapsuleButtonsRateService selectedAspects={aspects} label="Lo que te agradó" />);
    for (const tap of taps) fireEvent.click(screen.getByRole('button', { name: tap }));
    expect([...aspects]).toEqual(left);
    const lit = screen.getAllByRole('button').filter((pill) => pill.getAttribute('aria-pressed') === 'true');
    // The list keeps the order of the taps, the pills their fixed order. Tapping PAGO and then
    // PUNTUALIDAD lights them as PUNTUALIDAD, PAGO, so the expectation is rebuilt in screen order.
    expect(lit.map((pill) => pill.textContent)).toEqual([PUNTUALIDAD, AMABILIDAD, AYUDA, PAGO].filter((aspect) => left.includes(aspect)));
  });

  it('offers the four aspects in their order', () => {
    renderThemed(<CapsuleButtonsRateService selectedAspects={observable.array<string>()} label="Lo que podría mejorar" />);
    expect(screen.getAllByRole('button').map((pill) => pill.textContent)).toEqual([PUNTUALIDAD, AMABILIDAD, AYUDA, PAGO]);
  });
});
