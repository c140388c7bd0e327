/*
 * Pins how the driver's form becomes a created driver, using fake drivers and fake uploads. The
 * state tests edit one filled form through the cubit and check when it may be registered and which
 * contacts it sends. The sending tests follow registerDriver from the two uploads to the created
 * driver's id, which goes to the listener and stays in the state. Failures must leave the error
 * status and no id.
 */
import { EmailAlreadyTakenException, NoUploadedImageException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { IdentityDocumentType } from '../../commons/media/media-types';
import { deferred } from '../../test/deferred';
import { RegisterDriverCubit, RegisterDriverState } from './register-driver-cubit';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { recorder } from '../../test/listener-recorder';
import { localFile } from '../../test/signup-fakes';

const front = localFile('docs/front.png');
const back = localFile('docs/back.png');
/**
 * Complete but for the contacts: with neither phone nor e-mail it cannot be registered, so the
 * cases add the contact they need.
 */
const filled = new RegisterDriverState({ name: 'Mario', lastName: 'Gil', doc: '1020', frontImg: front, backImg: back });

/** A fresh cubit whose fields were typed as a carrier types them. */
function typed(steps: (cubit: RegisterDriverCubit) => void): RegisterDriverState {
  const cubit = new RegisterDriverCubit(new FakeDrivers(), new FakeUploads());
  cubit.emit(filled);
  // The edits go through the cubit's own methods, so emptying a field is tested as well as filling
  // it. Steps with several edits run them in the order written.
  steps(cubit);
  return cubit.state;
}

describe('canRegisterDriver', () => {
  // One contact is enough, but a contact that is held must be valid even beside a good one: 12345
  // blocks a valid e-mail, and "mario@" blocks a valid phone. An emptied contact counts as not
  // given, so "mario@" followed by an empty text no longer blocks. A phone of 0 is a held value
  // and is refused.
  it.each<[string, RegisterDriverState, boolean]>([
    ['only a valid cell phone', typed((c) => c.modifyPhone(3001234567)), true],
    ['only a valid e-mail', typed((c) => c.modifyEmail('mario@mirvo.test')), true],
    ['both, valid', typed((c) => (c.modifyEmail('mario@mirvo.test'), c.modifyPhone(3001234567))), true],
    ['no contact at all', filled, false],
    ['a phone emptied, no e-mail', typed((c) => (c.modifyPhone(3001234567), c.modifyPhone(undefined))), false],
    ['an e-mail emptied, no phone', typed((c) => (c.modifyEmail('mario@mirvo.test'), c.modifyEmail(''))), false],
    ['an e-mail emptied beside a valid phone', typed((c) => (c.modifyEmail('mario@'), c.modifyEmail(''), c.modifyPhone(3001234567))), true],
    ['a phone that is no cell phone beside a valid e-mail', typed((c) => (c.modifyEmail('mario@mirvo.test'), c.modifyPhone(12345))), false],
    ['a phone held as 0', typed((c) => c.modifyPhone(0)), false],
    ['a malformed e-mail beside a valid phone', typed((c) => (c.modifyEmail('mario@'), c.modifyPhone(3001234567))), false],
    ['names of blanks', typed((c) => (c.modifyName('  '), c.modifyPhone(3001234567))), false],
    ['last names of blanks', typed((c) => (c.modifyLastName(' '), c.modifyPhone(3001234567))), false],
    ['a document number of blanks', typed((c) => (c.modifyDoc(' '), c.modifyPhone(3001234567))), false],
    ['the front photo removed', typed((c) => (c.modifyPhone(3001234567), c.deleteFront())), false],
  ])('%s: %s', (_label, state, expected) => {
    expect(state.canRegisterDriver).toBe(expected);
  });
});

describe('toUser', () => {
  it.each<[string, RegisterDriverState, Record<string, unknown>]>([
    ['untouched contacts go as null', filled, { email: null, phone_number: null }],
    ['an emptied phone goes as null, never "0"', typed((c) => (c.modifyEmail('m@mirvo.test'), c.modifyPhone(3001234567), c.modifyPhone(undefined))), { email: 'm@mirvo.test', phone_number: null }],
    ['a phone goes as its digits', typed((c) => c.modifyPhone(3001234567)), { email: null, phone_number: '3001234567' }],
  ])('%s', (_label, state, contacts) => {
    // The role is null at this point; the account that registerDriver sends is the one expected to
    // carry Driver.
    expect(state.copyWith({ docType: IdentityDocumentType.passport }).toUser().toMap()).toMatchObject({
      name: 'Mario',
      last_names: 'Gil',
      identity_document_number: '1020',
      identity_document_type: 'Pasaporte',
      role: null,
      ...contacts,
    });
  });
});

describe('registerDriver', () => {
  function setup() {
    const drivers = new FakeDrivers();
    const other = new FakeUploads();
    const cubit = new RegisterDriverCubit(drivers, other);
    // The phone supplies the contact that the filled form lacks.
    cubit.emit(filled.copyWith({ phone: 3001234567 }));
    const { events: calls, listener } = recorder();
    return { drivers, other, cubit, calls, listener };
  }

  it('uploads back and front together, creates the driver with them and keeps its id', async () => {
    const { drivers, other, cubit, calls, listener } = setup();
    const held = deferred<string>();
    // The back photo waits on the held promise while the front one resolves at once, so the two
    // uploads can be seen to overlap.
    other.upload = (path) => (path === 'docs/back.png' ? held.promise : Promise.resolve(`https://files.test/${path}`));
    const sent = cubit.registerDriver(listener);
    await vi.waitFor(() => expect(other.calls).toEqual(['upload docs/back.png', 'upload docs/front.png']));
    // The driver must not be created while the back photo's URL is still missing.
    expect(drivers.sent).toEqual([]);
    held.resolve('https://files.test/docs/back.png');
    await sent;
    expect(drivers.sent[0].toMap()).toMatchObject({
      role: 'Driver',
      identity_document_back_photo: 'https://files.test/docs/back.png',
      identity_document_front_photo: 'https://files.test/docs/front.png',
      phone_number: '3001234567',
    });
    // The listener receives the new driver's id, where the other first steps report true.
    expect(calls).toEqual(['success d-1']);
    expect(cubit.state).toMatchObject({ status: Status.finished, finalDriverId: 'd-1' });
  });

  it('ignores a second start while the first runs', async () => {
    const { drivers, cubit, listener } = setup();
    // Left without an await on purpose of the case: the second call has to arrive while this one
    // is still running.
    const first = cubit.registerDriver(listener);
    await cubit.registerDriver(listener);
    await first;
    // A single driver was sent, so the second call neither created another nor queued one for
    // later.
    expect(drivers.sent).toHaveLength(1);
  });

  // The last column counts the drivers sent: 0 when an upload fails first, 1 when the failure
  // comes from the answer. Both an empty id and the text "null" count as no id, so a call that
  // returned normally can still end as an error. A RangeError has no text of its own for the user
  // and reads as the generic one.
  it.each<[string, (drivers: FakeDrivers, other: FakeUploads) => void, string, number]>([
    ['an answer without an id', (d) => (d.answer = async () => 'null'), 'No se obtuvo el id del conductor', 1],
    ['an empty id', (d) => (d.answer = async () => ''), 'No se obtuvo el id del conductor', 1],
    ['an e-mail in use', (d) => (d.answer = async () => { throw new EmailAlreadyTakenException(); }), 'El correo/telefono ingresado ya se encuentra en uso.', 1],
    ['a failed upload creates nobody', (_d, o) => (o.upload = async () => { throw new NoUploadedImageException(); }), 'No se pudo subir el/los archivo(s).', 0],
    ['anything else', (d) => (d.answer = async () => { throw new RangeError('x'); }), GENERIC_ERROR_TEXT, 1],
  ])('%s fails and keeps no id', async (_label, arrange, text, created) => {
    const { drivers, other, cubit, calls, listener } = setup();
    arrange(drivers, other);
    await cubit.registerDriver(listener);
    expect(calls).toEqual([`error ${text}`]);
    expect(cubit.state.status).toBe(Status.error);
    // The id must stay undefined after a failure, even in the cases where a driver was sent and an
    // unusable id came back.
    expect(cubit.state.finalDriverId).toBeUndefined();
    expect(drivers.sent).toHaveLength(created);
  });
});
