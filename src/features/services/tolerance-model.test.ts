/*
 * Checks that the tolerance model takes whole JSON numbers only and that a refused value names its
 * key. Each bad case changes one field of a valid fixture, so no other field can cause the
 * failure.
 */
import tolerance from '../../../sandbox/fixtures/services/tolerance-default.json';
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { ToleranceModel } from './tolerance-model';

describe('ToleranceModel.fromMap', () => {
  it('reads whole JSON numbers', () => {
    expect(ToleranceModel.fromMap(tolerance)).toEqual(new ToleranceModel(7, 0, 100));
    // JSON cannot tell 100 from 100.0.
    expect(ToleranceModel.fromMap({ ...tolerance, tolerance_meters: 100.0 }).toleranceMeters).toBe(100);
  });

  it.each<[string, JsonMap, string]>([
    ['metres with a fraction', { tolerance_meters: 100.5 }, 'tolerance_meters'],
    ['metres as a text', { tolerance_meters: '100' }, 'tolerance_meters'],
    ['no days', { tolerance_days: undefined }, 'tolerance_days'],
    ['null hours', { tolerance_hours: null }, 'tolerance_hours'],
  ])('cannot read %s', (_name, change, key) => {
    // The read runs twice because each assertion checks one thing: first the error's class, then
    // the key it carries.
    expect(() => ToleranceModel.fromMap({ ...tolerance, ...change })).toThrow(JsonReadError);
    expect(() => ToleranceModel.fromMap({ ...tolerance, ...change })).toThrow(expect.objectContaining({ key }));
  });
});
