// @vitest-environment node
import { UserBlockedException } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { failureOf, sandboxFixture } from '../../test/sandbox-fixture';
import { ToleranceModel } from './tolerance-model';
import { ToleranceRepoImpl } from './tolerance-repository';

const fixture = sandboxFixture();

/**
 * Without a `userId` the fixture signs in its default user. The repository gets that session's
 * client, so the requests are answered by the sandbox.
 */
async function repository(userId?: string) {
  const core = await fixture.signedIn(userId);
  return new ToleranceRepoImpl(core.client);
}

describe('ToleranceRepository', () => {
  it('reads the tolerances from GET "/api/tolerance"', async () => {
    const r = await repository();
    // These values are the sandbox's own answer: no days, 2 hours and 100 metres.
    expect(await r.getActualTolerance()).toEqual(new ToleranceModel(0, 2, 100));
    expect(fixture.requests()).toEqual([{ method: 'GET', path: '/api/tolerance', query: {}, body: undefined }]);
  });

  // Every body here comes with status 200, so the call itself succeeds and the failure arises
  // while reading. `withServiceFailure` is what turns that into the generic text.
  it.each<[string, unknown]>([
    ['metres with a fraction', { data: { tolerance_days: 7, tolerance_hours: 0, tolerance_meters: 100.5 } }],
    ['metres as a text', { data: { tolerance_days: 7, tolerance_hours: 0, tolerance_meters: '100' } }],
    ['no "data"', {}],
  ])('gives the generic text for an answer with %s', async (_name, body) => {
    const r = await repository();
    fixture.script({ path: '/api/tolerance', status: 200, body });
    const error = await failureOf(r.getActualTolerance());
    expect(error).toBeInstanceOf(MirvoException);
    expect((error as MirvoException).mssg).toBe(GENERIC_ERROR_TEXT);
  });

  // The blocked kind has to survive both wrappers: the outer one must pass it on and not replace
  // it with a generic failure.
  it('fails a blocked user with the blocked kind', async () => {
    const r = await repository('u-blocked');
    await expect(r.getActualTolerance()).rejects.toBeInstanceOf(UserBlockedException);
  });
});
