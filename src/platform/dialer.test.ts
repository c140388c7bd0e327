/*
 * Checks the dialer used off the phone: `canOpen` leaves the list alone, while `open` adds the
 * address and answers true.
 */
import { dialedAddresses, dialer } from './dialer';

describe('the browser dialer', () => {
  it('takes every address and lists each one it was handed, in order', async () => {
    await expect(dialer.canOpen('tel:3001234567')).resolves.toBe(true);
    await expect(dialer.open('tel:3001234567')).resolves.toBe(true);
    await dialer.open('tel:6017453300');
    expect(dialedAddresses()).toEqual(['tel:3001234567', 'tel:6017453300']);
  });
});
