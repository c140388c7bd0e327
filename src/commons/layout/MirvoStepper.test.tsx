/*
 * Checks the bar's value and the two spacers around the logo at the start, the middle and the end
 * of the steps.
 */
import { render, screen } from '@testing-library/react';
import { MirvoStepper } from './MirvoStepper';

describe('MirvoStepper', () => {
  // The spacers grow by 100 per step: 2 of 4 gives 200 on both sides, which centres the logo.
  it.each([
    [0, 4, 0, '0', '400'],
    [2, 4, 50, '200', '200'],
    [4, 4, 100, '400', '0'],
  ])('with %i of %i fills %i %% and puts the logo at that share', (current, total, percent, before, after) => {
    render(<MirvoStepper current={current} total={total} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(percent));
    expect(screen.getByTestId('before-logo').style.flexGrow).toBe(before);
    expect(screen.getByTestId('after-logo').style.flexGrow).toBe(after);
  });
});
