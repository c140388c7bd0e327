/*
 * Answers the signed-in account's requests from in-memory state and exports the account helpers
 * those answers are built on. Each account handler first calls signedInAccount, which yields the
 * stored user or sends the refusal itself. Reads then merge that user with a profile created on
 * first use and with the vehicles and freights in fleetSlot. Name, phone and status edits change
 * the user held by usersSlot, while photo edits change the profile kept in this module, so both
 * last until the sandbox's resetters run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { profileFor, type SandboxProfile } from '../data/profiles';
import { fleetSlot } from '../data/fleet';
import { absoluteUrl, SEED_FILES, seedPng } from '../data/seed-files';
import type { SandboxUser } from '../data/users';
import type { SandboxContext, SandboxModule } from '../module';
import { verifyToken } from '../jwt';
import { usersSlot } from './session';

/**
 * A JSON object whose values are still unchecked, so a handler must narrow each field before using
 * it.
 */
type Body = Record<string, unknown>;

/**
 * A missing, null, array or primitive body becomes an empty object, so the field checks in the
 * handlers answer 400 instead of throwing on a property read.
 */
export const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {});

/**
 * Keyed by the role type, so a role added to SandboxUser without a wire name here fails to
 * compile.
 */
const WIRE_ROLES: Record<SandboxUser['role'], string> = {
  transporter: 'Owner-Driver',
  company: 'Company',
  driver: 'Driver',
  client: 'Client',
};

/**
 * The signed-in account behind a request, or nothing after answering the refusal the server
 * gives: a token that does not verify, a user that no longer exists, a blocked user or a role
 * this app does not admit.
 */
export function signedInAccount(request: FastifyRequest, reply: FastifyReply, context: SandboxContext): SandboxUser | undefined {
  const header = request.headers.authorization;
  // A header that isn't a single string is passed on as undefined, which leaves verifyToken to
  // decide on a missing token.
  const payload = verifyToken(typeof header === 'string' ? header : undefined, context.config.jwtSecret);
  if (!payload) {
    // The answer is sent here and its result discarded, because this function is synchronous and
    // returns only the user. A caller that gets undefined must return the reply and send nothing
    // more.
    void reply.code(401).send({ msg: 'Token not valid' });
    return undefined;
  }
  const user = usersSlot.byId(payload._id);
  // A token can verify and still name an id that usersSlot doesn't hold, so the user is looked up
  // again on each request.
  if (!user) {
    void reply.code(404).send({ msg: "user doesn't exist" });
    return undefined;
  }
  if (user.status === 'blocked') {
    void reply.code(403).send({ error_code: 'user-not-allowed-app' });
    return undefined;
  }
  if (user.status === 'roleNotAllowed') {
    void reply.code(403).send({ error_code: 'user-role-not-allowed' });
    return undefined;
  }
  // The disable-account request sets this status, so a token issued earlier stops working from the
  // next request on, although it still verifies.
  if (user.status === 'disabled') {
    void reply.code(403).send({ msg: "user isn't enabled" });
    return undefined;
  }
  return user;
}

/** Whose fleet an account works with: a driver's company, else the account itself. */
export function fleetOwnerOf(user: SandboxUser): SandboxUser {
  // A company_id that matches no user also falls back to the account itself, so callers always get
  // an owner. For example, uchofer6 resolves to u-novehicle, while u-novehicle, having no
  // company_id, resolves to itself.
  return (user.company_id && usersSlot.byId(user.company_id)) || user;
}

/**
 * Counts drivers whatever their status, so a disabled driver still keeps the no-driver warning
 * away.
 */
export function driversOf(companyId: string): SandboxUser[] {
  return usersSlot.users.filter((u) => u.role === 'driver' && u.company_id === companyId);
}

/** Documents and photos edited through the account requests, kept apart from the seeded users. */
const profiles = new Map<string, SandboxProfile>();

/**
 * The same object is returned on every call until a reset, which is why handlers can edit a
 * profile by assigning to its fields.
 */
export function profileOf(user: SandboxUser): SandboxProfile {
  let profile = profiles.get(user._id);
  if (!profile) {
    profile = profileFor(user);
    // Without this store, each call would build a new profile and photo edits would be lost.
    profiles.set(user._id, profile);
  }
  return profile;
}

/** The user record as the server sends it. */
export function userRecord(user: SandboxUser, baseUrl: string): Body {
  const profile = profileOf(user);
  // For verified and enabled, an absent flag counts as true and only an explicit false turns it
  // off. The user_verified field also needs the profile's approval, so u-owner is sent as not
  // user_verified whatever its own flags say.
  const record: Body = {
    _id: user._id,
    admin_id: user.company_id ?? null,
    arl_photo: null,
    chamber_of_commerce_photo: profile.chamber_of_commerce_photo,
    driver_license_front_photo: profile.driver_license_front_photo,
    driver_license_back_photo: profile.driver_license_back_photo,
    email: user.email,
    identity_document_back_photo: profile.identity_document_back_photo,
    identity_document_front_photo: profile.identity_document_front_photo,
    last_names: user.role === 'company' ? null : user.last_name,
    merchandise_nature: null,
    merchandise_type: null,
    name: user.name,
    person_type: user.role === 'company' ? 'juridica' : 'natural',
    phone_number: user.phone,
    rating: profile.rating,
    rut_photo: profile.rut_photo,
    terms_conditions_acceptance: user.terms_accepted,
    user_photo_url: profile.user_photo_url,
    verified: user.verified !== false,
    identity_document_number: profile.identity_document_number,
    identity_document_type: profile.identity_document_type,
    role: WIRE_ROLES[user.role],
    enabled: user.enabled !== false,
    user_verified: user.verified !== false && user.registered !== false && profile.approved,
  };
  // Builds a new object with every value passed through absoluteUrl, so a photo field added to the
  // record needs no handling of its own and the stored profile stays as it was.
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, absoluteUrl(value, baseUrl)]));
}

/** The incomplete-registration warnings of an account's fleet, in the server's order. */
function warningsOf(user: SandboxUser): string[] {
  // A driver is warned about its company's fleet, not its own. For uchofer8 the owner is
  // u-nofreight, which has a vehicle but no freight, so the result is just no-freight.
  const owner = fleetOwnerOf(user);
  const warnings: string[] = [];
  if (owner.role === 'company' && driversOf(owner._id).length === 0) warnings.push('no-driver');
  if (fleetSlot.vehiclesOf(owner._id).length === 0) warnings.push('no-vehicle');
  if (fleetSlot.freightsOf(owner._id).length === 0) warnings.push('no-freight');
  return warnings;
}

/**
 * Why the server refuses an account's user data: an unfinished registration's first missing
 * piece, then terms not accepted (with the user, as the server sends it); nothing otherwise.
 */
function registrationRefusal(user: SandboxUser, baseUrl: string): Body | undefined {
  // The pieces are checked as driver, vehicle, freight, and only the first gap is reported. Once
  // all exist, the account falls through to the terms check even with the flag still set, so
  // u-nodriver meets the terms refusal last.
  if (user.incomplete) {
    const drivers = driversOf(user._id);
    if (user.role === 'company' && drivers.length === 0) return { msg: 'Este usuario no ha registrado un conductor' };
    const vehicles = fleetSlot.vehiclesOf(user._id);
    // Names the first driver found, as uchofer6 for u-novehicle; an account without drivers that
    // isn't a company gets its own id.
    if (vehicles.length === 0) return { msg: 'Este usuario no ha registrado un vehículo', driver_id: drivers[0]?._id ?? user._id };
    if (fleetSlot.freightsOf(user._id).length === 0) {
      return { msg: 'Este usuario no ha registrado fletes de carga', vehicle_id: vehicles[0]._id, vehicle_plate: vehicles[0].plate };
    }
  }
  if (!user.terms_accepted) return { msg: 'Este usuario no ha aceptado los términos y condiciones', user: userRecord(user, baseUrl) };
  return undefined;
}

const HOUR_MS = 3_600_000;

/** The statistics: the owner-driver has a working history, every other account starts from nothing. */
export function dashboardOf(user: SandboxUser, now: Date): Body {
  if (user._id !== 'u-owner') {
    return {
      kilometers_traveled: 0,
      services_done: 0,
      cities: [],
      accepted_trips: 0,
      rejected_trips: 0,
      score: profileOf(user).rating,
      pqr_received: 0,
      pqr_done: 0,
      service_time: now.toISOString(),
      kilograms_carried: 0,
    };
  }
  // The service start is counted back from now by 10 days and 5.5 hours, which is 245.5 hours or
  // 883,800,000 ms, so the elapsed time stays the same whenever the sandbox runs.
  return {
    kilometers_traveled: 12.5,
    services_done: 7,
    cities: ['Bogotá', 'Medellín', 'Cali'],
    accepted_trips: 9,
    rejected_trips: 3,
    score: 4.6,
    pqr_received: 1,
    pqr_done: 2,
    service_time: new Date(now.getTime() - (10 * 24 + 5.5) * HOUR_MS).toISOString(),
    kilograms_carried: 1530.25,
  };
}

/**
 * Checks the type only; an empty string passes.
 */
const isText = (value: unknown): value is string => typeof value === 'string';

/** The signed-in carrier's own account: its record with warnings, statistics, edits and deactivation. */
export const users: SandboxModule = (app, context) => {
  // Dropping the stored profiles is enough for a reset, since profileOf builds each one again on
  // its next use.
  context.state.resetters.push(() => profiles.clear());

  app.get(`${SEED_FILES}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply.type('image/png').send(seedPng(name));
  });

  app.get('/api/users/get-user-data', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    // The refusal has already been sent, and returning the reply tells Fastify not to send another
    // answer.
    if (!user) return reply;
    const refusal = registrationRefusal(user, context.baseUrl());
    if (refusal) return reply.code(400).send(refusal);
    return { user: userRecord(user, context.baseUrl()), warnings: warningsOf(user) };
  });

  app.get('/api/dashboard/', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    return { data: { _id: `dash-${user._id}`, user_id: user._id, ...dashboardOf(user, new Date()) } };
  });

  app.put('/api/users/update-user-data', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const body = bodyOf(request.body);
    // All three fields are checked before the first assignment, so a refused edit leaves the user
    // unchanged.
    if (!isText(body.name) || !isText(body.last_names) || !isText(body.phone_number)) {
      return reply.code(400).send({ errors: [{ msg: 'Datos incompletos' }] });
    }
    // Writes to the object usersSlot holds, so later reads see the edit. A company's last name is
    // stored too, but userRecord still sends null for it.
    user.name = body.name;
    user.last_name = body.last_names;
    user.phone = body.phone_number;
    return { msg: 'Datos actualizados' };
  });

  app.put('/api/users/update-identity-document-photos', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const body = bodyOf(request.body);
    // Both sides are required together, so one photo can't be replaced alone.
    if (!isText(body.identity_document_front_photo) || !isText(body.identity_document_back_photo)) {
      return reply.code(400).send({ errors: [{ msg: 'Faltan las fotos del documento' }] });
    }
    const profile = profileOf(user);
    profile.identity_document_front_photo = body.identity_document_front_photo;
    profile.identity_document_back_photo = body.identity_document_back_photo;
    return { msg: 'Documento actualizado' };
  });

  app.put('/api/users/update-user-photo', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const body = bodyOf(request.body);
    if (!isText(body.user_photo_url)) return reply.code(400).send({ errors: [{ msg: 'Falta la foto' }] });
    profileOf(user).user_photo_url = body.user_photo_url;
    return { msg: 'Foto actualizada' };
  });

  app.put('/api/users/disable-account', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    // A missing password reads as undefined and is refused like a wrong one.
    if (bodyOf(request.body).password !== user.password) return reply.code(400).send({ msg: 'Contraseña incorrecta.' });
    user.status = 'disabled';
    return { msg: 'Cuenta desactivada' };
  });
};
