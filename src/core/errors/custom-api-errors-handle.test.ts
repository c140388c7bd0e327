/*
 * Checks how failed requests become the app's own exceptions, and which of them also end the
 * session or move the user. The first table covers answers that only choose a kind and a text; the
 * tests after it cover blocked users, refused roles and sign-out texts, often with two failures at
 * once. The last group checks withErrorMapping on successful answers. Each case builds its own
 * coreFixture, whose session, routes and snacks show the side effects, and mapped turns the
 * expected throw into a value to inspect.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import {
  AccountNotVerifiedException,
  CantDeleteAllFreights,
  CantDeleteAllVehicles,
  CantRepeatPasswordException,
  DriverAlreadyHaveVehcile,
  DriverNotRegisteredException,
  EmailAlreadyTakenException,
  IncorrectPasswordException,
  IncorrectVerificationCodeException,
  NotRegisteredException,
  OpenServieAlreadyWithYourOffer,
  PhoneAlreadyTakenException,
  RegisterNotFulfilledException,
  TermsNotAcceptedException,
  UnreadableAnswerException,
  UserAuthKeyNotFoundException,
  UserBlockedException,
  UserDataNotFoundException,
  UserRoleNotAllowed,
  VehicleAlreadyExists,
} from './exception-kinds';
import { MirvoException } from './mirvo-exception';
import { coreFixture, httpError, validToken } from '../../test/core-fixture';
import { customAPIErrorsHandle, withErrorMapping } from './custom-api-errors-handle';

/**
 * The never[] parameters let classes with different constructor signatures share one table column,
 * and abstract admits classes that cannot be instantiated directly.
 */
type Kind = abstract new (...args: never[]) => MirvoException;

async function mapped(error: unknown): Promise<MirvoException> {
  try {
    await customAPIErrorsHandle(error);
  } catch (thrown) {
    // The cast is for the compiler only and checks nothing at run time, so tests still need
    // toBeInstanceOf to prove the kind.
    return thrown as MirvoException;
  }
  // Stands outside the try on purpose: inside it, this error would be caught and returned as if
  // the mapping had thrown it.
  throw new Error('the mapping returned without throwing');
}

/**
 * Its presence in a body matters, not just its content: the same terms text gives
 * TermsNotAcceptedException with a user and the generic text without one.
 */
const user = { _id: 'u1', name: 'Ana' };

// body, kind, text users see
const cases: Array<[string, unknown, Kind, string]> = [
  ['code user-data-not-exist', { error_code: 'user-data-not-exist' }, UserDataNotFoundException, 'No se encontraron los datos del usuario para completar el registro'],
  ['code auth_key_not_given', { error_code: 'auth_key_not_given' }, UserAuthKeyNotFoundException, 'No se encontro la key o token para el proceso de autenticación'],
  ['code open_service_already_offered', { error_code: 'open_service_already_offered' }, OpenServieAlreadyWithYourOffer, 'El servicio abierto ya posee una oferta por parte del transportador.'],
  ['blocked code inside errors', { errors: [{ msg: 'x', error_code: 'user-not-allowed-app' }] }, UserBlockedException, 'El usuario se encuentra actualmente bloqueado, contacte a los administradores para saber como continuar'],
  ['role code inside errors', { errors: [{ msg: 'x', error_code: 'user-role-not-allowed' }] }, UserRoleNotAllowed, 'El rol de este usuario no esta admitido en esta app'],
  ['terms part with a user', { msg: 'Este usuario no ha aceptado', user }, TermsNotAcceptedException, 'El usuario no ha aceptado los términos y condiciones'],
  ['terms text without a user', { msg: 'Este usuario no ha aceptado los términos y condiciones' }, MirvoException, 'Se ha presentado un error en el proceso'],
  ['terms text with more words', { msg: 'Este usuario no ha aceptado los términos y condiciones hoy', user }, MirvoException, 'Se ha presentado un error en el proceso'],
  ['driver missing', { msg: 'ERROR: este usuario no ha registrado un conductor aún' }, DriverNotRegisteredException, 'Este usuario no ha registrado un conductor'],
  ['not registered', { msg: 'No se encontraron datos registrados para este usuario.' }, NotRegisteredException, 'No se encontro registro para este usuario'],
  ['registration unfinished', { msg: 'No se ha completado el proceso de registro de este usuario.' }, RegisterNotFulfilledException, 'El usuario no ha completado el proceso de registro de datos'],
  ['wrong password', { msg: 'Contraseña incorrecta.' }, IncorrectPasswordException, 'La contraseña proporcionada es incorrecta'],
  ['wrong password in capitals', { msg: 'CONTRASEÑA INCORRECTA.' }, IncorrectPasswordException, 'La contraseña proporcionada es incorrecta'],
  ['e-mail taken', { msg: 'Este correo electrónico ya ha sido registrado con anterioridad' }, EmailAlreadyTakenException, 'El correo/telefono ingresado ya se encuentra en uso.'],
  ['phone taken, any case', { msg: 'ESTE NÚMERO DE TELÉFONO YA HA SIDO REGISTRADO CON ANTERIORIDAD' }, PhoneAlreadyTakenException, 'El número ingresado ya se encuentra en uso'],
  ['wrong code', { msg: 'Código de verificación incorrecto.' }, IncorrectVerificationCodeException, 'El código proporcionado no es el correcto'],
  ['same password', { msg: 'La nueva contraseña no puede ser igual a la anterior.' }, CantRepeatPasswordException, 'La nueva contraseña no puede ser igual a la anterior'],
  ['account not verified', { msg: 'El usuario no ha verificado su cuenta.' }, AccountNotVerifiedException, 'La cuenta no ha sido verificada'],
  ['vehicle exists', { msg: 'Este vehículo ya ha sido registrado con anterioridad' }, VehicleAlreadyExists, 'Este vehículo ya existe'],
  ['all freights', { msg: 'No puedes eliminar todos tus fletes.' }, CantDeleteAllFreights, 'No puedes eliminar todos tus fletes'],
  ['all vehicles', { msg: 'No puedes eliminar todos tus vehículos.' }, CantDeleteAllVehicles, 'No puedes eliminar todos los vehículos'],
  ['driver has a vehicle', { msg: 'Este conductor ya tiene un vehículo asignado.' }, DriverAlreadyHaveVehcile, 'El conductor ya tiene un vehículo asignado'],
  ['first error element', { msg: 'otro', errors: [{ msg: 'Contraseña incorrecta.' }] }, IncorrectPasswordException, 'La contraseña proporcionada es incorrecta'],
  ['vehicle missing with its driver', { msg: 'Este usuario no ha registrado un vehículo', driver_id: 42 }, MirvoException, 'Este usuario no ha registrado un vehículo-42'],
  ['vehicle missing without driver', { msg: 'Este usuario no ha registrado un vehículo' }, MirvoException, 'Este usuario no ha registrado un vehículo-null'],
  ['freight missing', { msg: 'Este usuario no ha registrado fletes de carga', vehicle_id: 'v1', vehicle_plate: 'ABC123' }, MirvoException, 'Este usuario no ha registrado fletes de carga-v1-ABC123'],
  ['empty object', {}, MirvoException, 'Error al intentar crear la cuenta. Intenta nuevamente más tarde.'],
  ['unknown text', { msg: 'Algo raro' }, MirvoException, 'Se ha presentado un error en el proceso'],
  ['a text body', '<html>502</html>', MirvoException, 'Se ha presentado un error en el proceso'],
  ['a list body', [1, 2], MirvoException, 'Se ha presentado un error en el proceso'],
  ['no body', undefined, MirvoException, 'Se ha presentado un error en el proceso'],
];

describe('customAPIErrorsHandle', () => {
  // Some rows carry data from the body into the text: driver_id 42 ends it with "-42", a missing
  // driver_id with "-null", and a freight answer appends both the vehicle id and the plate. The
  // row with msg 'otro' shows that the first element of errors is consulted too.
  it.each(cases)('%s', async (_label, body, kind, text) => {
    const { routes, snacks } = coreFixture();
    const error = await mapped(httpError(400, body));
    // Rows that expect MirvoException would also pass with any of its subclasses, so for them the
    // text below is the sharper check.
    expect(error).toBeInstanceOf(kind);
    expect(error.mssg).toBe(text);
    // These answers leave the user on the start route and show no message. That holds even for the
    // blocked and role codes when they sit inside errors with status 400; the tests below send
    // them at the top level with status 403.
    expect(routes()).toEqual(['/home']);
    expect(snacks).toEqual([]);
  });

  it('fails a request without an answer with the connection text', async () => {
    coreFixture();
    // A request without an answer differs from an answer without a body: the table's 'no body' row
    // has status 400 and gets the generic text instead.
    const error = await mapped(httpError(undefined));
    expect(error.mssg).toBe('No fue posible establecer conexión con el servidor');
  });

  it('signs a blocked user out, once, and throws the blocked kind as already shown', async () => {
    const { session, routes, snacks } = coreFixture();
    // Without a stored token, finding none at the end would prove nothing about the sign-out.
    await session.saveToken(validToken());
    // Both failures start before either has finished, as when a screen's parallel requests are
    // refused together. Each caller gets its own exception, yet the sign-out happens once: one
    // "/login" and one message.
    const [first, second] = await Promise.all([
      mapped(httpError(403, { error_code: 'user-not-allowed-app' })),
      mapped(httpError(403, { error_code: 'user-not-allowed-app' })),
    ]);
    expect(first).toBeInstanceOf(UserBlockedException);
    // The flag goes with the message already in snacks; rejections that showed nothing have no
    // such claim tested here.
    expect(first.alreadyShown).toBe(true);
    expect(second).toBeInstanceOf(UserBlockedException);
    expect(await session.getToken()).toBeUndefined();
    expect(routes()).toEqual(['/login']);
    expect(snacks).toEqual(['El usuario se encuentra bloqueado actualmente']);
  });

  it('sends a role not admitted to "/login" and keeps the session', async () => {
    const { session, routes, snacks } = coreFixture();
    await session.saveToken(validToken());
    const error = await mapped(httpError(403, { error_code: 'user-role-not-allowed' }));
    expect(error).toBeInstanceOf(UserRoleNotAllowed);
    expect(error.alreadyShown).toBe(true);
    // A refused role leads to the same route as a block but leaves the token in place, so the two
    // must not share one clearing step unconditionally.
    expect(await session.getToken()).toBeDefined();
    expect(routes()).toEqual(['/login']);
    expect(snacks).toEqual(['El rol de este usuario no esta admitido en esta app']);
  });

  // The last column says whether the token survives. A role refusal alone keeps it, but joined
  // with a refused token or a blocked user it is cleared, and for the refused token both orders
  // are tried.
  it.each([
    ['a role refusal, then a refused token', [{ error_code: 'user-role-not-allowed' }, { msg: 'Token not valid' }], false],
    ['a refused token, then a role refusal', [{ msg: 'Token not valid' }, { error_code: 'user-role-not-allowed' }], false],
    ['a role refusal, then a blocked user', [{ error_code: 'user-role-not-allowed' }, { error_code: 'user-not-allowed-app' }], false],
    ['two role refusals', [{ error_code: 'user-role-not-allowed' }, { error_code: 'user-role-not-allowed' }], true],
  ])('joins %s into one sign-out that clears when either asks', async (_label, bodies, kept) => {
    const { session, routes } = coreFixture();
    await session.saveToken(validToken());
    // Run together, not one after the other, so the second answer can join a sign-out that the
    // first has begun.
    await Promise.all(bodies.map((body) => mapped(httpError(403, body))));
    expect((await session.getToken()) !== undefined).toBe(kept);
    // One entry, although two answers asked for "/login".
    expect(routes()).toEqual(['/login']);
  });

  // The sign-out is separate from the kind thrown: 'Token not valid' with a user yields
  // TermsNotAcceptedException and still clears the session. The joined cases above send that same
  // text under msg, so it counts in either field.
  it.each([
    ['msg', { msg: "user isn't enabled" }, MirvoException],
    ['msg', { msg: "user doesn't exist" }, MirvoException],
    ['error_msg', { error_msg: 'Token not valid' }, MirvoException],
    ['error_msg with a user', { error_msg: 'Token not valid', user }, TermsNotAcceptedException],
  ] as const)('signs out on a sign-out text in %s, leaving one "/login"', async (_label, body, kind) => {
    const { session, routes } = coreFixture();
    await session.saveToken(validToken());
    // Two equal refusals, to show that the second adds no further "/login" entry.
    const errors = await Promise.all([mapped(httpError(401, body)), mapped(httpError(401, body))]);
    expect(errors[0]).toBeInstanceOf(kind);
    expect(await session.getToken()).toBeUndefined();
    expect(routes()).toEqual(['/login']);
  });

  it('passes our own exceptions on and wraps anything else in the generic text', async () => {
    coreFixture();
    const own = new MirvoException('Placa inválida');
    // Compared by identity: our own exception comes back as the same object, so its kind, text and
    // flags survive a second pass through the mapping.
    expect(await mapped(own)).toBe(own);
    // The message 'boom' does not reach the text that users see.
    expect((await mapped(new TypeError('boom'))).mssg).toBe('Se ha presentado un error en el proceso');
  });
});

describe('withErrorMapping', () => {
  // The method, URL and status given here are the ones the log line in the last test is built
  // from: 'put' appears there as 'PUT'.
  const answer = (data: unknown): AxiosResponse =>
    ({ status: 200, statusText: 'OK', headers: {}, config: { headers: new AxiosHeaders(), method: 'put', url: '/api/x' }, data }) as AxiosResponse;

  it.each<[string, unknown]>([
    ['a JSON object', { msg: 'listo' }],
    ['a JSON list', []],
    ['no body', ''],
  ])('hands on a success with %s', async (_label, data) => {
    const result = answer(data);
    // The whole response comes back as the same object, not just its data, which lets callers pick
    // data out themselves.
    await expect(withErrorMapping(async () => result)).resolves.toBe(result);
  });

  it('fails a success whose body is not JSON as an unreadable answer, naming the request in the log', async () => {
    // The spy keeps the expected log line out of the test output and records it for the check at
    // the end.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The catch turns the rejection into a value. If the call succeeded instead, the response
    // would land in error and fail the instance check.
    const error = await withErrorMapping(async () => answer('<html>Portal cautivo</html>')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableAnswerException);
    expect((error as MirvoException).mssg).toBe('Se ha presentado un error en el proceso');
    // The arguments must match exactly, so the log line names the request and the reason but
    // carries nothing of the body.
    expect(debug).toHaveBeenCalledWith('Unreadable answer: ', 'PUT /api/x 200: the body is not JSON');
  });
});
