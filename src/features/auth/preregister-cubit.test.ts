/*
 * Checks when the pre-registration form may be sent and what the cubit does with the answer. The
 * state is tested by itself first, then the cubit is driven through its two modify methods and the
 * submission. Results are read from the fake's calls, from what the listener collected and from
 * the final state.
 */
import { EmailAlreadyTakenException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, type MirvoException } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { AuthType, VerifyType } from './auth-types';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { PreregisterCubit, PreregisterState } from './preregister-cubit';

describe('PreregisterState', () => {
  // Each refused row breaks one condition: an absent or empty key, a seven-character password, no
  // digit, no letter, or an unfinished address. Both kinds of key pass with a good password.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, 'Clave1234', false],
    ['', 'Clave1234', false],
    ['nuevo@mirvo.test', 'Clave12', false],
    ['nuevo@mirvo.test', 'clavesinnumero', false],
    ['nuevo@mirvo.test', '12345678', false],
    ['nuevo@', 'Clave1234', false],
    ['nuevo@mirvo.test', 'Clave1234', true],
    ['3151234567', 'Clave1234', true],
  ])('key %j and password %j: canRegister %s', (key, password, expected) => {
    expect(new PreregisterState(Status.notStarted, key, password).canRegister).toBe(expected);
  });
});

describe('PreregisterCubit.createTemporalRegistrationData', () => {
  it.each([
    ['nuevo@mirvo.test', AuthType.email],
    ['3151234567', AuthType.phone],
  ])('registers %s as "%s" by SMS', async (key, type) => {
    const repository = new FakeAuthRepository();
    const cubit = new PreregisterCubit(repository);
    cubit.modifyRegKey(key);
    cubit.modifyPassword('Clave1234');
    const results: boolean[] = [];
    await cubit.createTemporalRegistrationData({ onSuccess: (ok) => results.push(ok) });
    // The kind follows the key, while the verification stays `VerifyType.sms` even for an e-mail
    // key.
    expect(repository.calls).toEqual([['createTemporalRegistrationData', type, key, 'Clave1234', VerifyType.sms]]);
    expect(results).toEqual([true]);
    expect(cubit.state.status).toBe(Status.finished);
  });

  it('does nothing for an untouched form', async () => {
    const repository = new FakeAuthRepository();
    const cubit = new PreregisterCubit(repository);
    // The password is valid, so the missing key alone must stop the submission.
    cubit.modifyPassword('Clave1234');
    const reports: unknown[] = [];
    await cubit.createTemporalRegistrationData({ onSuccess: (r) => reports.push(r), onError: (e) => reports.push(e) });
    expect(repository.calls).toEqual([]);
    expect(reports).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a taken key', new EmailAlreadyTakenException(), 'El correo/telefono ingresado ya se encuentra en uso.'],
    ['a raw failure', new Error('Network Error'), GENERIC_ERROR_TEXT],
  ])('reports %s and keeps the values', async (_label, failure, text) => {
    const repository = new FakeAuthRepository();
    repository.answer = async () => {
      throw failure;
    };
    const cubit = new PreregisterCubit(repository);
    cubit.modifyRegKey('nuevo@mirvo.test');
    cubit.modifyPassword('Clave1234');
    const errors: MirvoException[] = [];
    await cubit.createTemporalRegistrationData({ onError: (error) => errors.push(error) });
    expect(errors.map((e) => e.mssg)).toEqual([text]);
    // Comparing the whole state proves that a failure changes only the status and the user's input
    // stays for a retry.
    expect(cubit.state).toEqual(new PreregisterState(Status.error, 'nuevo@mirvo.test', 'Clave1234'));
  });
});
