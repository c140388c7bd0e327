/*
 * Checks the Spanish texts of the failure kinds together with the helpers that turn an unknown
 * error into text for the user. The kinds fall into two lists, by how they get their text: from a
 * constructor default, or from a getter that ignores the constructor's argument. Both lists hold
 * class names as strings, which are looked up in the module at run time so that one parameterised
 * test can cover a whole list. The remaining tests cover an empty text, foreign errors and the
 * printing of a status.
 */
import * as kinds from './exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException, textOf, userFacing } from './mirvo-exception';
import { Status, statusText } from '../state/status';

type Kind = new (mssg?: string) => MirvoException;

/**
 * Kinds built here without an argument, so the text expected is the constructor's default. A
 * changed default has to be changed in this list too.
 */
const table: Array<[string, string]> = [
  ['NotRegisteredException', 'No se encontro registro para este usuario'],
  ['RegisterNotFulfilledException', 'El usuario no ha completado el proceso de registro de datos'],
  ['IncorrectPasswordException', 'La contraseña proporcionada es incorrecta'],
  ['EmailAlreadyTakenException', 'El correo/telefono ingresado ya se encuentra en uso.'],
  ['PhoneAlreadyTakenException', 'El número ingresado ya se encuentra en uso'],
  ['IncorrectVerificationCodeException', 'El código proporcionado no es el correcto'],
  ['CantRepeatPasswordException', 'La nueva contraseña no puede ser igual a la anterior'],
  ['TermsNotAcceptedException', 'El usuario no ha aceptado los términos y condiciones'],
  ['DriverNotRegisteredException', 'Este usuario no ha registrado un conductor'],
  ['AccountNotVerifiedException', 'La cuenta no ha sido verificada'],
  ['CantLoginException', 'Los campos no cumplen los requisitos solicitados'],
  ['UserDataNotFoundException', 'No se encontraron los datos del usuario para completar el registro'],
  ['UserAuthKeyNotFoundException', 'No se encontro la key o token para el proceso de autenticación'],
  [
    'UserBlockedException',
    'El usuario se encuentra actualmente bloqueado, contacte a los administradores para saber como continuar',
  ],
  ['OpenServieAlreadyWithYourOffer', 'El servicio abierto ya posee una oferta por parte del transportador.'],
  ['UserRoleNotAllowed', 'El rol de este usuario no esta admitido en esta app'],
];

/**
 * Kinds that override the `mssg` getter; their test passes them a different text on purpose.
 */
const ownText: Array<[string, string]> = [
  ['VehicleAlreadyExists', 'Este vehículo ya existe'],
  ['CantDeleteAllVehicles', 'No puedes eliminar todos los vehículos'],
  ['DriverAlreadyHaveVehcile', 'El conductor ya tiene un vehículo asignado'],
  ['CantDeleteAllFreights', 'No puedes eliminar todos tus fletes'],
  ['NoUploadedImageException', 'No se pudo subir el/los archivo(s).'],
];

/**
 * The double cast switches off type checking, so a name must match the export letter for letter,
 * odd spellings included. A wrong name yields undefined, and `new` then throws inside the test.
 */
const kind = (name: string) => (kinds as unknown as Record<string, Kind>)[name];

describe('exception kinds', () => {
  it.each(table)('%s prints its text', (name, text) => {
    const error = new (kind(name))();
    expect(error).toBeInstanceOf(MirvoException);
    // `Error` would print the class name and a colon before the text; the overridden `toString`
    // leaves both out.
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
    expect(error.mssg).toBe(text);
    expect(error.secondText).toBe('');
  });

  it.each(ownText)('%s shows its own text whatever it was built with', (name, text) => {
    // With the generic text as argument, a kind that lost its getter would print that text and
    // fail here.
    const error = new (kind(name))(GENERIC_ERROR_TEXT);
    expect(String(error)).toBe(text);
    // `message` is redefined as a getter over `mssg`, so it follows the override although `super`
    // received the generic text.
    expect(error.message).toBe(text);
    expect(textOf(error)).toBe(text);
  });

  it('prints an empty text as empty, with no class name or prefix', () => {
    expect(String(new MirvoException(''))).toBe('');
  });

  it('gives the generic text for failures that are not ours', () => {
    expect(textOf(new TypeError('x is undefined'))).toBe(GENERIC_ERROR_TEXT);
    expect(textOf(new MirvoException('Placa inválida'))).toBe('Placa inválida');
  });

  it('hands a listener our own failure as it is and any other as the generic one', () => {
    const ours = new MirvoException('Placa inválida');
    // Identity matters: a copy would lose the kind and its `alreadyShown` mark.
    expect(userFacing(ours)).toBe(ours);
    const other = userFacing(new TypeError('x is undefined'));
    // Comparing constructors is stricter than `instanceof`, which would also accept a subclass.
    expect([other.constructor, other.mssg]).toEqual([MirvoException, GENERIC_ERROR_TEXT]);
  });

  it('prints a status as "Status." and its name', () => {
    expect(statusText(Status.loading)).toBe('Status.loading');
  });
});
