/*
 * Checks which phone numbers become a "tel:" address and what happens when the call cannot be
 * made. Fakes stand in for the dialer and the snackbar and record what they receive, so each case
 * compares dialled addresses with shown texts. A call that goes through shows no text, and every
 * failure shows the same one once.
 */
import type { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { Dialer } from '../../platform/dialer';
import { UserModel } from '../user/user-model';
import { CANT_CALL_TEXT, onCallPressed, telAddressOf } from './on-call-pressed';

function fakes(device: { canOpen?: boolean | Error; completed?: boolean | Error } = {}) {
  const dialed: string[] = [];
  // An `Error` passed as a device option becomes a rejected promise; a boolean becomes the plain
  // answer.
  const answer = <T>(value: T | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const dialer: Dialer = {
    canOpen: () => answer(device.canOpen ?? true),
    // The address is recorded before the answer is given, so `dialed` has an entry even when the
    // hand-over fails.
    open: (url) => (dialed.push(url), answer(device.completed ?? true)),
  };
  const snacks: string[] = [];
  const snackbar = { showSnackBar: (text: string) => void snacks.push(text) } as MirvoSnackbar;
  return { dialer, snackbar, dialed, snacks };
}

const client = (phoneNumber?: string) => new UserModel({ id: 'c-1', phoneNumber });

describe('onCallPressed', () => {
  it.each<[string, UserModel | undefined, string | undefined]>([
    ['a client with a number', client('3157894512'), 'tel:3157894512'],
    ['a landline with its separators', client(' +57 (601) 745-3300 '), 'tel:+57 (601) 745-3300'],
    ['a client without a number', client(undefined), undefined],
    ['the text "null" a record reads for a missing number', client('null'), undefined],
    ['an empty number', client(''), undefined],
    ['a number with other characters', client('300123;ussd'), undefined],
    ['a service without a client', undefined, undefined],
  ])('%s', async (_case, user, address) => {
    expect(telAddressOf(user)).toBe(address);
    const { dialer, snackbar, dialed, snacks } = fakes();
    await onCallPressed(user, { dialer, snackbar });
    // Outer blanks are trimmed but inner separators stay in the address. A refused number such as
    // '300123;ussd' must leave `dialed` empty, because the dialer's `open` is not reached.
    expect([dialed, snacks]).toEqual(address ? [[address], []] : [[], [CANT_CALL_TEXT]]);
  });

  // The last column tells whether `open` is reached: a false or failed `canOpen` stops before it.
  it.each<[string, { canOpen?: boolean | Error; completed?: boolean | Error }, boolean]>([
    ['a device without a dialer', { canOpen: false }, false],
    ['a failed check', { canOpen: new Error('plugin') }, false],
    ['a dialer that does not take it', { completed: false }, true],
    ['a failed hand-over', { completed: new Error('No Activity found') }, true],
  ])('%s: the carrier is told', async (_case, device, handed) => {
    // A rejected dialer promise is logged through `console.debug`, which is silenced here to keep
    // the test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { dialer, snackbar, dialed, snacks } = fakes(device);
    await onCallPressed(client('3157894512'), { dialer, snackbar });
    expect([dialed.length > 0, snacks]).toEqual([handed, [CANT_CALL_TEXT]]);
  });
});
