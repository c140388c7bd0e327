/*
 * Checks that a terms refusal becomes the terms kind only when the body's user can be read. The
 * reader is swapped through the shared locator, which is reset before each test so that a
 * registration cannot reach the next one.
 */
import { locator } from '../locator/locator';
import { TermsNotAcceptedException } from './exception-kinds';
import { getException, UserRecordReader } from './exception-lookup';
import { GENERIC_ERROR_TEXT } from './mirvo-exception';

const TERMS = 'Este usuario no ha aceptado los términos y condiciones';

describe('the terms refusal and the user it carries', () => {
  beforeEach(() => locator.reset());
  afterAll(() => locator.reset());

  it.each<[string, unknown, boolean]>([
    ['a user that reads', { verified: true, enabled: true }, true],
    ['a user that does not read', { name: 'Ana' }, false],
    ['no user', undefined, false],
  ])('with %s maps to the terms kind: %s', (_label, user, terms) => {
    locator.registerSingleton(UserRecordReader, (value: unknown) => {
      const map = value as Record<string, unknown> | undefined;
      if (typeof map?.verified !== 'boolean' || typeof map.enabled !== 'boolean') throw new TypeError('not a user');
      return map;
    });
    const error = getException(TERMS, '', { msg: TERMS, user });
    // The else branch compares the class name because the terms kind is also a MirvoException, so
    // an instanceof check would pass for the wrong result.
    if (terms) expect(error).toBeInstanceOf(TermsNotAcceptedException);
    else expect([error.constructor.name, error.mssg]).toEqual(['MirvoException', GENERIC_ERROR_TEXT]);
  });

  it('takes any object as the user while no reader is registered', () => {
    expect(getException(TERMS, '', { user: { name: 'Ana' } })).toBeInstanceOf(TermsNotAcceptedException);
  });
});
