/*
 * Checks the sign-in form's rules and the course of one login attempt. The LoginState tests need
 * no cubit; they cover when signing in is allowed, how the key's type is found and how states
 * compare. The LoginCubit tests start mostly from filledCubit(), replace the fake repository's
 * answer and then compare three recordings: requests, listener results and the sequence of
 * statuses. That sequence matters as much as the result, since an attempt has to end on notStarted
 * for the form to be usable again.
 */
import { CantLoginException, IncorrectPasswordException, UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, type MirvoException } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { AuthType } from './auth-types';
import { deferred } from '../../test/deferred';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { LoginCubit, LoginState } from './login-cubit';

describe('LoginState', () => {
  // The refused passwords have letters only, just seven characters, or a '*'. The refused numbers
  // have nine digits or begin with 2. Everything else in those rows is valid, so each one isolates
  // a single field.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    [undefined, 'Clave1234', false],
    ['', 'Clave1234', false],
    ['ana@mirvo.test', undefined, false],
    ['ana@mirvo.test', '', false],
    ['ana@mirvo.test', 'abcdefgh', false],
    ['ana@mirvo.test', 'abc1234', false],
    ['ana@mirvo.test', 'Clave123*', false],
    ['ana@mirvo.test', 'Clave1234', true],
    ['3001234567', 'Clave1234', true],
    ['300123456', 'Clave1234', false],
    ['2001234567', 'Clave1234', false],
    ['ana@', 'Clave1234', false],
  ])('key %j and password %j: canLogin %s', (loginKey, password, expected) => {
    expect(new LoginState(loginKey, password).canLogin).toBe(expected);
  });

  // Only ASCII letters count: one 'a' among digits makes an e-mail key, while 'ñ@ó' has none and
  // is taken for a phone number. An undefined key is tested as empty text and gives phone too.
  it.each<[string | undefined, AuthType]>([
    ['ana@mirvo.test', AuthType.email],
    ['300123a4567', AuthType.email],
    ['3001234567', AuthType.phone],
    ['+573001234567', AuthType.phone],
    ['ñ@ó', AuthType.phone],
    [undefined, AuthType.phone],
  ])('key %j is of type %s', (loginKey, type) => {
    expect(new LoginState(loginKey).type).toBe(type);
  });

  it('compares by value, an absent text as the empty one, and keeps set fields in copyWith', () => {
    expect(new LoginState(undefined, undefined).equals(new LoginState('', ''))).toBe(true);
    // The texts match here, so the status alone makes the two states differ.
    expect(new LoginState('a', 'b').equals(new LoginState('a', 'b', Status.loading))).toBe(false);
    const state = new LoginState('a', 'b').copyWith({ status: Status.loading });
    expect([state.loginKey, state.password, state.status]).toEqual(['a', 'b', Status.loading]);
  });
});

/**
 * Both fields are filled before subscribing, so statuses holds just what submitLogin emits.
 * Successes and errors go into one results list, which also reveals a callback that fires twice or
 * a pair that both fire.
 */
function filledCubit(repository = new FakeAuthRepository()) {
  const cubit = new LoginCubit(repository);
  cubit.modifyLoginkey('ana@mirvo.test');
  cubit.modifyPassword('Clave1234');
  const statuses: Status[] = [];
  cubit.subscribe((state) => statuses.push(state.status));
  const results: Array<boolean | MirvoException> = [];
  const listener = { onSuccess: (ok: boolean) => results.push(ok), onError: (error: MirvoException) => results.push(error) };
  return { cubit, repository, statuses, results, listener };
}

describe('LoginCubit.submitLogin', () => {
  it('signs in with the typed key and password and reports yes', async () => {
    const { cubit, repository, statuses, results, listener } = filledCubit();
    repository.answer = async () => true;
    await cubit.submitLogin(listener);
    expect(repository.calls).toEqual([['login', 'ana@mirvo.test', 'Clave1234']]);
    expect(results).toEqual([true]);
    // The closing notStarted comes from the finally block and so ends failed attempts as well.
    expect(statuses).toEqual([Status.loading, Status.finished, Status.notStarted]);
  });

  it('sends the request before the loading state, which follows in the next task', async () => {
    const { cubit, repository, statuses, listener } = filledCubit();
    const shownAtRequest: Status[][] = [];
    // The statuses are copied at the moment of the request, because the original array goes on
    // growing afterwards.
    repository.answer = async () => (shownAtRequest.push([...statuses]), true);
    const signing = cubit.submitLogin(listener);
    // Compared before anything is awaited. The first part, [[]], means one request that saw no
    // status yet; the second, [], means none has been emitted since.
    expect([shownAtRequest, statuses]).toEqual([[[]], []]);
    await signing;
    expect(statuses).toEqual([Status.loading, Status.finished, Status.notStarted]);
  });

  it('survives a request that fails before it leaves: the error is told and a new press is taken', async () => {
    const { cubit, repository, statuses, results, listener } = filledCubit();
    // This throws straight from the call instead of returning a rejected promise. submitLogin
    // makes the call inside an async function, which turns the throw into a rejection; otherwise
    // it would escape before the finally block and leave the cubit ignoring later presses. The
    // mock applies once, so the second press reaches the fake.
    vi.spyOn(repository, 'login').mockImplementationOnce(() => {
      throw new TypeError('no client');
    });
    await cubit.submitLogin(listener);
    expect([(results[0] as MirvoException).mssg, statuses]).toEqual([GENERIC_ERROR_TEXT, [Status.loading, Status.error, Status.notStarted]]);
    repository.answer = async () => true;
    await cubit.submitLogin(listener);
    expect(results.at(-1)).toBe(true);
  });

  it('reports nothing when the error mapping already refused the account', async () => {
    const { cubit, repository, statuses, results, listener } = filledCubit();
    // An answer of false is neither success nor error: no callback fires and the statuses go from
    // loading directly to notStarted.
    repository.answer = async () => false;
    await cubit.submitLogin(listener);
    expect(results).toEqual([]);
    expect(statuses).toEqual([Status.loading, Status.notStarted]);
  });

  it.each<[string, unknown, string]>([
    ['a mapped kind unchanged', new IncorrectPasswordException(), 'La contraseña proporcionada es incorrecta'],
    ['a raw failure as the generic text', new TypeError('Cannot read properties of undefined'), GENERIC_ERROR_TEXT],
  ])('reports %s and keeps the form', async (_label, failure, text) => {
    const { cubit, repository, statuses, results, listener } = filledCubit();
    repository.answer = async () => {
      throw failure;
    };
    await cubit.submitLogin(listener);
    expect((results[0] as MirvoException).mssg).toBe(text);
    expect(statuses).toEqual([Status.loading, Status.error, Status.notStarted]);
    // The status changes go through copyWith, which carries the typed key and password along, so
    // the user need not enter them again.
    expect([cubit.state.loginKey, cubit.state.password]).toEqual(['ana@mirvo.test', 'Clave1234']);
  });

  it('fails with CantLoginException without a request when the fields do not meet the rules', async () => {
    const repository = new FakeAuthRepository();
    // A fresh cubit instead of filledCubit(), because the test needs the fields untouched. The
    // exception still reaches onError as a failed request would.
    const cubit = new LoginCubit(repository);
    const errors: MirvoException[] = [];
    await cubit.submitLogin({ onError: (error) => errors.push(error) });
    expect(errors[0]).toBeInstanceOf(CantLoginException);
    expect(repository.calls).toEqual([]);
  });

  it('ignores a second press while the first sign-in runs', async () => {
    const { cubit, repository, listener, results } = filledCubit();
    const pending = deferred<boolean>();
    repository.answer = () => pending.promise;
    const first = cubit.submitLogin(listener);
    // Can be awaited while the first is pending only because it returns at once. If it were not
    // ignored, it would wait for the same unresolved promise and the test would hang.
    await cubit.submitLogin(listener);
    pending.resolve(true);
    await first;
    expect(repository.calls).toHaveLength(1);
    expect(results).toEqual([true]);
  });

  it('passes a handled refusal that reaches it marked as shown', async () => {
    const { cubit, repository, results, listener } = filledCubit();
    const blocked = Object.assign(new UserBlockedException(), { alreadyShown: true });
    repository.answer = async () => {
      throw blocked;
    };
    await cubit.submitLogin(listener);
    // The cubit does not look at alreadyShown; it passes the same error on, and the listener has
    // to check the flag before showing a text.
    expect(results).toEqual([blocked]);
  });
});
