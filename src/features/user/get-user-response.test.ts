/*
 * Checks how the profile answer is split into a user and its warnings, which answers are refused,
 * and the label each warning carries. Accepted cases share one minimal user and vary the warnings.
 * Refused ones must raise a JsonReadError that names the key at fault.
 */
import { JsonReadError } from '../../commons/services/json-reader';
import { GetUserResponse } from './get-user-response';
import { WarningTypes } from './warning-types';

const user = { _id: 'u-1', name: 'Ana', verified: true, enabled: true };

describe('GetUserResponse.fromMap', () => {
  // Each code gives one entry in the same place: ['no-driver', 'no-rating'] reads as noDriver
  // followed by noWarning, so length and order survive and the blank entries are left for the
  // modal's opener to drop.
  it.each<[string, unknown, WarningTypes[]]>([
    ['no warnings key', undefined, []],
    ['null warnings', null, []],
    ['a repeated code', ['no-vehicle', 'no-vehicle'], [WarningTypes.noVehicle, WarningTypes.noVehicle]],
    ['the server order', ['no-freight', 'no-driver', 'no-vehicle'], [WarningTypes.noFreight, WarningTypes.noDriver, WarningTypes.noVehicle]],
    ['an unknown code', ['no-driver', 'no-rating'], [WarningTypes.noDriver, WarningTypes.noWarning]],
    ['a code of another case', ['NO-DRIVER'], [WarningTypes.noWarning]],
    ['codes that are no texts', [1, null, { code: 'no-driver' }], [WarningTypes.noWarning, WarningTypes.noWarning, WarningTypes.noWarning]],
    ['the never-compared code', ['no,'], [WarningTypes.noWarning]],
  ])('reads %s', (_label, warnings, expected) => {
    const response = GetUserResponse.fromMap({ user, warnings });
    expect(response.warnings).toEqual(expected);
    expect(response.user.name).toBe('Ana');
  });

  it.each<[string, unknown, string]>([
    ['without "user"', { warnings: [] }, 'user'],
    ['with a user that is a list', { user: [user] }, 'user'],
    ['with warnings that are no list', { user, warnings: 'no-driver' }, 'warnings'],
    ['with a user that does not read', { user: { _id: 'u-1' } }, 'verified'],
    ['that is no object', 'ok', 'respuesta'],
  ])('fails %s', (_label, answer, key) => {
    // fromMap runs twice because one check looks at the error's class and the other at its key.
    expect(() => GetUserResponse.fromMap(answer)).toThrow(JsonReadError);
    expect(() => GetUserResponse.fromMap(answer)).toThrow(expect.objectContaining({ key }));
  });

  it('labels each warning for the warnings modal', () => {
    expect(WarningTypes.values.map((w) => [String(w), w.code, w.text])).toEqual([
      ['WarningTypes.noFreight', 'no-freight', 'No se ha registrado un flete de carga'],
      ['WarningTypes.noDriver', 'no-driver', 'No se ha registrado un conductor'],
      ['WarningTypes.noVehicle', 'no-vehicle', 'No se ha registrado un vehículo'],
      ['WarningTypes.noWarning', 'no,', ''],
    ]);
  });
});
