/*
 * Plays the account side of the API for the sandbox, from pre-registration to password changes. A
 * registration waits in temps until its code is verified, and creating the account moves it into
 * the shared user list. Codes live in a separate map that registration and password recovery both
 * use, so a newer code for a key replaces the older one. Both maps are in memory and are rebuilt
 * on every state reset.
 */
import { randomInt } from 'node:crypto';
import type { SandboxUser } from '../data/users';
import { mintToken } from '../jwt';
import type { SandboxModule } from '../module';
import { requestUser, usersSlot } from './session';

/** A key and password kept between the pre-registration and account creation. */
interface TempRegistration {
  /**
   * Either "email" or "phone"; it decides which of the two account fields the registration key
   * fills.
   */
  type: string;
  password: string;
  /**
   * Starts as false and turns true once the code is confirmed; no account is created from this
   * entry before that.
   */
  verified: boolean;
}

type Body = Record<string, unknown>;

/**
 * The messages below are part of the API's answers, and several routes share them.
 */
const NOT_REGISTERED = 'No se encontraron datos registrados para este usuario.';
const NOT_VERIFIED = 'El usuario no ha verificado su cuenta.';
const NOT_FULFILLED = 'No se ha completado el proceso de registro de este usuario.';
const WRONG_PASSWORD = 'Contraseña incorrecta.';
const WRONG_CODE = 'Código de verificación incorrecto.';

/**
 * Anything that is not a string becomes empty, so the routes can treat a missing field and a
 * wrongly typed one alike.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * The null check is needed because typeof null is also "object". A missing body becomes an empty
 * object, and reading its fields gives undefined.
 */
const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});

/**
 * E-mail addresses match regardless of case, while a phone number must match exactly as stored.
 */
function userByKey(key: string): SandboxUser | undefined {
  const lower = key.toLowerCase();
  return usersSlot.users.find((u) => u.email.toLowerCase() === lower || u.phone === key);
}

/** Sign-in, pre-registration with its 4-digit code, account creation and the password requests. */
export const auth: SandboxModule = (app, context) => {
  const temps = new Map<string, TempRegistration>();
  /** The last code sent for each key; only the control below reveals it. */
  const codes = new Map<string, string>();
  const newCode = (key: string) => {
    // The upper bound is exclusive, so codes run from 1000 to 9999. They never begin with zero,
    // which lets verification compare them as numbers without losing a digit.
    const code = String(randomInt(1000, 10000));
    codes.set(key, code);
    return code;
  };
  /** A seeded unverified account's first code is kept under its e-mail address. */
  const codeFor = (key: string) => codes.get(key) ?? codes.get(userByKey(key)?.email ?? '');
  const reset = () => {
    temps.clear();
    codes.clear();
    // Only an explicit false counts as unverified; accounts without the field get no code.
    for (const user of usersSlot.users) if (user.verified === false) newCode(user.email);
  };
  // After the users' own reset, which the session module registers first.
  context.state.resetters.push(reset);
  // Runs once at start-up too, so seeded unverified accounts have a code before any reset is
  // requested.
  reset();

  const session = (userId: string) => ({ token: mintToken(userId, context.config.jwtSecret).token });

  app.post('/api/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const key = text(body.login_key);
    const password = typeof body.password === 'string' ? body.password : '';
    const user = userByKey(key);
    if (!user) {
      // Pending registrations are stored in lower case, hence the conversion. Someone halfway
      // through registering learns which step is missing, but only with the right password.
      const temp = temps.get(key.toLowerCase());
      if (!temp) return reply.code(400).send({ msg: NOT_REGISTERED });
      if (temp.password !== password) return reply.code(400).send({ msg: WRONG_PASSWORD });
      return reply.code(400).send({ msg: temp.verified ? NOT_FULFILLED : NOT_VERIFIED });
    }
    // The password is checked before the account's status, so a blocked account with a wrong
    // password gets the 400 and not the 403.
    if (user.password !== password) return reply.code(400).send({ msg: WRONG_PASSWORD });
    if (user.status === 'blocked') return reply.code(403).send({ error_code: 'user-not-allowed-app' });
    if (user.status === 'roleNotAllowed') return reply.code(403).send({ error_code: 'user-role-not-allowed' });
    if (user.status === 'disabled') return reply.code(403).send({ msg: "user isn't enabled" });
    // Both flags block only when explicitly false. Accounts created by the route below set neither
    // and can sign in at once.
    if (user.verified === false) return reply.code(400).send({ msg: NOT_VERIFIED });
    if (user.registered === false) return reply.code(400).send({ msg: NOT_FULFILLED });
    return session(user._id);
  });

  app.post('/api/auth/logout', async () => ({ msg: 'Sesión cerrada' }));

  app.post('/api/auth/create-temp-registration-data', async (request, reply) => {
    const body = bodyOf(request.body);
    const key = text(body.registration_key).toLowerCase();
    const type = text(body.registration_type);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!key || !password || (type !== 'email' && type !== 'phone')) {
      return reply.code(400).send({ errors: [{ msg: 'Datos de registro incompletos' }] });
    }
    if (userByKey(key)) {
      const msg =
        type === 'email'
          ? 'Este correo electrónico ya ha sido registrado con anterioridad'
          : 'Este número de teléfono ya ha sido registrado con anterioridad';
      return reply.code(400).send({ msg });
    }
    // Registering the same key again replaces the earlier entry, including its password, and
    // requires a new verification.
    temps.set(key, { type, password, verified: false });
    newCode(key);
    return { msg: 'Código enviado' };
  });

  app.put('/api/auth/resend-verification-code', async (request, reply) => {
    const key = text(bodyOf(request.body).registration_key).toLowerCase();
    const user = userByKey(key);
    // A code is resent for a pending registration or for an existing account that is still
    // unverified; other keys get a 404.
    if (!temps.has(key) && !(user && user.verified === false)) return reply.code(404).send({ msg: NOT_REGISTERED });
    newCode(key);
    return { msg: 'Código reenviado' };
  });

  app.put('/api/auth/verify-registration-code', async (request, reply) => {
    const body = bodyOf(request.body);
    const key = text(body.registration_key).toLowerCase();
    const expected = codeFor(key);
    if (expected === undefined) return reply.code(404).send({ msg: NOT_REGISTERED });
    // The code must arrive as a JSON number: for a stored "4821", 4821 passes and the text "4821"
    // is refused.
    if (typeof body.verification_code !== 'number' || body.verification_code !== Number(expected)) {
      return reply.code(400).send({ msg: WRONG_CODE });
    }
    // The key may belong to a pending registration or to a seeded account, so whichever exists is
    // marked.
    const temp = temps.get(key);
    if (temp) temp.verified = true;
    const user = userByKey(key);
    if (user) user.verified = true;
    return { msg: 'Cuenta verificada' };
  });

  app.post('/api/users', async (request, reply) => {
    const body = bodyOf(request.body);
    const key = text(body.registration_key).toLowerCase();
    const temp = temps.get(key);
    const existing = userByKey(key);
    // A seeded account that is verified but unfinished is completed in place and keeps its id. It
    // has no pending entry, so this must come before the check for one.
    if (existing && existing.registered === false && existing.verified !== false) {
      existing.registered = true;
      return session(existing._id);
    }
    if (!temp) return reply.code(400).send({ error_code: 'user-data-not-exist' });
    if (!temp.verified) return reply.code(400).send({ msg: NOT_VERIFIED });
    const user: SandboxUser = {
      _id: `u-${usersSlot.users.length + 1}-${Date.now().toString(36)}`,
      email: temp.type === 'email' ? key : text(body.email),
      phone: temp.type === 'phone' ? key : text(body.phone_number),
      password: temp.password,
      name: text(body.name),
      last_name: text(body.last_names),
      role: body.role === 'Company' ? 'company' : 'transporter',
      status: 'active',
      terms_accepted: false,
    };
    usersSlot.users.push(user);
    // Dropping the entry makes a second creation with the same key fail with
    // "user-data-not-exist".
    temps.delete(key);
    return session(user._id);
  });

  app.put('/api/auth/request-recover-password-code', async (request, reply) => {
    const key = text(bodyOf(request.body).recover_key).toLowerCase();
    if (!userByKey(key)) return reply.code(404).send({ msg: NOT_REGISTERED });
    newCode(key);
    return { msg: 'Código enviado' };
  });

  app.put('/api/auth/recover-password', async (request, reply) => {
    const body = bodyOf(request.body);
    // The field is called email, but it has to hold the same key the code was requested with,
    // since codes are looked up by that key.
    const key = text(body.email).toLowerCase();
    const user = userByKey(key);
    if (!user) return reply.code(404).send({ msg: NOT_REGISTERED });
    // Here the code is compared as text, unlike in verification, so a number in the request does
    // not match.
    if (codes.get(key) === undefined || text(body.recover_code) !== codes.get(key)) {
      return reply.code(400).send({ msg: WRONG_CODE });
    }
    const next = typeof body.new_password === 'string' ? body.new_password : '';
    if (next === user.password) return reply.code(400).send({ msg: 'La nueva contraseña no puede ser igual a la anterior.' });
    user.password = next;
    // A code that has changed the password cannot be used again; a failed attempt leaves it in
    // place.
    codes.delete(key);
    return { msg: 'Contraseña actualizada' };
  });

  app.put('/api/auth/change-password', async (request, reply) => {
    // The account comes from the request's session and not from the body, so the caller changes
    // its own password.
    const user = requestUser(request, context);
    if (!user) return reply.code(401).send({ msg: 'Token not valid' });
    const body = bodyOf(request.body);
    if (body.old_password !== user.password) return reply.code(400).send({ msg: WRONG_PASSWORD });
    if (body.new_password === user.password) {
      return reply.code(400).send({ msg: 'La nueva contraseña no puede ser igual a la anterior.' });
    }
    user.password = typeof body.new_password === 'string' ? body.new_password : user.password;
    return { msg: 'Contraseña actualizada' };
  });

  // Tests read the code a key was sent; it never leaves the sandbox through /api.
  app.get('/__sandbox/verification-code', async (request, reply) => {
    const key = text((request.query as Record<string, unknown>).key).toLowerCase();
    const code = codeFor(key);
    if (code === undefined) return reply.code(404).send({ msg: 'Sin código para esta clave' });
    return { code };
  });
};
