/*
 * Covers the code screen's state and cubit without rendering anything. The state tests pin the
 * masked text and the default channel, both worked out from the key. The cubit tests drive
 * resending and confirming against a fake repository whose answer each test can replace, then
 * compare the recorded calls, the outcome and the final status. The two requests exclude each
 * other through that status, which one test holds at loading with a deferred promise.
 */
import { IncorrectVerificationCodeException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, type MirvoException } from '../../core/errors/mirvo-exception';
import { Status } from '../../core/state/status';
import { VerifyType } from './auth-types';
import { CodeCubit, CodeState } from './code-cubit';
import { deferred } from '../../test/deferred';
import { FakeAuthRepository } from '../../test/fake-auth-repository';

describe('CodeState.obscureKey', () => {
  // The odd rows follow from the slicing. In 'abc' the two ends overlap, giving 'ab****bc';
  // 'a@b@c' splits into three parts and the third is dropped; 'sinarroba' has no '@', so the
  // domain is empty. A number loses its first six characters, so '30012' leaves nothing after the
  // stars.
  it.each([
    ['conduct@mirvo.test', 'al siguiente correo electrónico co****ct@mirvo.test.'],
    ['abc@mirvo.test', 'al siguiente correo electrónico ab****bc@mirvo.test.'],
    ['ab@mirvo.test', 'al siguiente correo electrónico ab****ab@mirvo.test.'],
    ['a@mirvo.test', 'al siguiente correo electrónico a****@mirvo.test.'],
    ['@mirvo.test', 'al siguiente correo electrónico ****@mirvo.test.'],
    ['a@b@c', 'al siguiente correo electrónico a****@b.'],
    ['sinarroba', 'al siguiente correo electrónico si****ba@.'],
    ['3001234567', 'por sms al siguiente número ******4567.'],
    ['30012', 'por sms al siguiente número ******.'],
    ['', 'por sms al siguiente número ******.'],
  ])('%j → %j', (key, text) => {
    // The sms argument is the same for all rows, e-mail keys included: the text depends on the key
    // and not on the channel passed.
    expect(new CodeState(key).obscureKey(VerifyType.sms)).toBe(text);
  });

  // An explicit channel wins. Without one, a key with a letter starts on e-mail and a number on
  // WhatsApp.
  it.each([
    ['ana@mirvo.test', undefined, VerifyType.email],
    ['3001234567', undefined, VerifyType.whatsapp],
    ['3001234567', VerifyType.sms, VerifyType.sms],
  ])('key %j with channel %j starts on %s', (key, channel, expected) => {
    expect(new CodeState(key, channel).verifyType).toBe(expected);
  });
});

function setup(key = 'ana@mirvo.test', channel?: VerifyType) {
  const repository = new FakeAuthRepository();
  const cubit = new CodeCubit(repository, channel, key);
  return { repository, cubit };
}

describe('CodeCubit.resendVerificationCode', () => {
  it('sends by the given channel, which the state keeps', async () => {
    const { repository, cubit } = setup();
    await expect(cubit.resendVerificationCode(VerifyType.sms)).resolves.toEqual({ kind: 'sent' });
    // Called without a channel on purpose: the second recorded call shows that sms from the first
    // call was kept in the state.
    await cubit.resendVerificationCode();
    expect(repository.calls).toEqual([
      ['resentVerificationCode', 'ana@mirvo.test', VerifyType.sms],
      ['resentVerificationCode', 'ana@mirvo.test', VerifyType.sms],
    ]);
    expect(cubit.state.status).toBe(Status.finished);
  });

  it('sends nothing when not asked to resend', async () => {
    const { repository, cubit } = setup();
    await expect(cubit.resendVerificationCode(VerifyType.sms, false)).resolves.toEqual({ kind: 'skipped' });
    expect(repository.calls).toEqual([]);
    // The sms argument left no trace, because a skipped resend returns before it touches the
    // state.
    expect(cubit.state.verifyType).toBe(VerifyType.email);
  });

  it('reports a failure with its text, a raw one as the generic text', async () => {
    const { repository, cubit } = setup();
    repository.answer = async () => {
      throw new Error('socket hang up');
    };
    const outcome = await cubit.resendVerificationCode();
    // The check on kind narrows the union so that error can be read; with another kind the
    // expression is false and the comparison fails.
    expect(outcome.kind === 'failed' && outcome.error.mssg).toBe(GENERIC_ERROR_TEXT);
    expect(cubit.state.status).toBe(Status.error);
  });

  it('is skipped while a verification runs', async () => {
    const { repository, cubit } = setup();
    // A code of digits is needed here. Without it the verification would fail its own check before
    // calling the repository, and nothing would stay pending.
    cubit.modifyCode('1234');
    const pending = deferred<void>();
    repository.answer = () => pending.promise;
    // Not awaited: the call runs up to its first await, which is enough to set the loading status
    // that the resend then meets.
    const verifying = cubit.sendVerificationCode({});
    await expect(cubit.resendVerificationCode()).resolves.toEqual({ kind: 'skipped' });
    pending.resolve();
    await verifying;
    expect(repository.calls.map(([name]) => name)).toEqual(['verifyRegistrationCode']);
  });
});

describe('CodeCubit.sendVerificationCode', () => {
  it('confirms the typed code as a number', async () => {
    const { repository, cubit } = setup();
    cubit.modifyCode('0427');
    const results: boolean[] = [];
    await cubit.sendVerificationCode({ onSuccess: (ok) => results.push(ok) });
    // The leading zero is lost in the conversion, so '0427' arrives as 427.
    expect(repository.calls).toEqual([['verifyRegistrationCode', 'ana@mirvo.test', 427]]);
    expect(results).toEqual([true]);
    expect(cubit.state.status).toBe(Status.finished);
  });

  // The last two rows have no failure to throw, so the fake would accept them. Their error comes
  // from the digit check that runs before the request.
  it.each<[string, string | undefined, unknown, string]>([
    ['a wrong code', '1111', new IncorrectVerificationCodeException(), 'El código proporcionado no es el correcto'],
    ['a raw failure', '1111', new TypeError('x is undefined'), GENERIC_ERROR_TEXT],
    ['a code that is no number', '12a4', undefined, GENERIC_ERROR_TEXT],
    ['no code', undefined, undefined, GENERIC_ERROR_TEXT],
  ])('reports %s', async (_label, code, failure, text) => {
    const { repository, cubit } = setup();
    // Leaving out modifyCode keeps the code undefined, which is a different start from typing an
    // empty text.
    if (code !== undefined) cubit.modifyCode(code);
    repository.answer = async () => {
      if (failure) throw failure;
    };
    const errors: MirvoException[] = [];
    await cubit.sendVerificationCode({ onError: (error) => errors.push(error) });
    expect(errors.map((e) => e.mssg)).toEqual([text]);
    expect(cubit.state.status).toBe(Status.error);
  });
});
