/*
 * Serves the drivers, vehicles and freight rates of a carrier's fleet from in-memory records. A
 * handler first resolves the signed-in account, then the owner of its fleet, and looks up or
 * creates records only under that owner's id. Bodies pass through vehicleFields or freightFields,
 * which pick known keys and turn unusable optional values into null; vehicles then go through
 * vehicleRefusal before anything is stored. Vehicles and rates live in fleetSlot and drivers in
 * usersSlot, both shared with other modules.
 */
import { randomUUID } from 'node:crypto';
import { fleetSlot, VEHICLE_FIELDS, type SandboxFreight, type SandboxVehicle } from '../data/fleet';
import { absoluteUrl } from '../data/seed-files';
import type { SandboxUser } from '../data/users';
import type { SandboxModule } from '../module';
import { usersSlot } from './session';
import { bodyOf, driversOf, fleetOwnerOf, profileOf, signedInAccount } from './users';

const VEHICLE_REPEATED = 'Este vehículo ya ha sido registrado con anterioridad';
const DRIVER_HAS_VEHICLE = 'Este conductor ya tiene un vehículo asignado.';
const LAST_VEHICLE = 'No puedes eliminar todos tus vehículos.';
const LAST_FREIGHT = 'No puedes eliminar todos tus fletes.';
const EMAIL_TAKEN = 'Este correo electrónico ya ha sido registrado con anterioridad';

type Body = Record<string, unknown>;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
/**
 * A number sent as text, such as "8", becomes null too; nothing is converted.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The vehicle fields of a body, as the app's vehicle record writes them. */
function vehicleFields(body: Body): Omit<SandboxVehicle, '_id' | 'owner_id'> | undefined {
  // The plate is the one field a vehicle cannot do without. Any other missing or mistyped field
  // becomes null, or an empty list for the photo lists, so an edit that leaves a field out clears
  // it.
  if (typeof body.plate !== 'string' || body.plate.trim() === '') return undefined;
  const fields = Object.fromEntries(
    Object.entries(VEHICLE_FIELDS).map(([key, kind]) => {
      const value = body[key];
      if (kind === 'texts') return [key, Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string') : []];
      return [key, kind === 'text' ? textOrNull(value) : numberOrNull(value)];
    }),
  ) as Omit<SandboxVehicle, '_id' | 'owner_id'>;
  // Plates are stored trimmed and in capitals, so " mno345 " becomes "MNO345". The duplicate check
  // compares plates exactly and relies on this.
  return { ...fields, plate: body.plate.trim().toUpperCase() };
}

/** Why a vehicle cannot take these fields, or nothing. A company driver drives one vehicle. */
function vehicleRefusal(fields: Omit<SandboxVehicle, '_id' | 'owner_id'>, except?: SandboxVehicle): string | undefined {
  // An edit passes the stored record as the exception, compared by identity. Without it, a vehicle
  // saved with its plate unchanged would clash with itself. The search covers the vehicles of all
  // fleets, not just the caller's.
  const others = fleetSlot.vehicles.filter((v) => v !== except);
  if (others.some((v) => v.plate === fields.plate)) return VEHICLE_REPEATED;
  const driver = fields.driver_id ? usersSlot.byId(fields.driver_id) : undefined;
  // Only accounts with the driver role are held to one vehicle. An owner who drives may be set on
  // several, and an id that matches no user is not refused here.
  if (driver?.role === 'driver' && others.some((v) => v.driver_id === driver._id)) return DRIVER_HAS_VEHICLE;
  return undefined;
}

/**
 * Both cities and a finite cost are required, and a cost sent as text is refused. The vehicle
 * fields are optional and become null.
 */
function freightFields(body: Body): Omit<SandboxFreight, '_id' | 'owner_id'> | undefined {
  if (typeof body.origin_city !== 'string' || typeof body.destination_city !== 'string') return undefined;
  if (typeof body.freight_cost !== 'number' || !Number.isFinite(body.freight_cost)) return undefined;
  return {
    vehicle_id: textOrNull(body.vehicle_id),
    vehicle_plate: textOrNull(body.vehicle_plate),
    origin_city: body.origin_city,
    destination_city: body.destination_city,
    freight_cost: body.freight_cost,
    vehicle_type: textOrNull(body.vehicle_type),
  };
}

/**
 * Makes a copy for the answer, so the stored records keep their paths without the server's
 * address. Lists are handled item by item, which covers the vehicle photos.
 */
const withUrls = (record: object, baseUrl: string) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      Array.isArray(value) ? value.map((item) => absoluteUrl(item, baseUrl)) : absoluteUrl(value, baseUrl),
    ]),
  );

/** Drivers, vehicles and freight rates of the signed-in carrier's fleet (a driver sees its company's). */
export const fleet: SandboxModule = (app, context) => {
  context.state.resetters.push(() => fleetSlot.reset());
  const invalid = { errors: [{ msg: 'Datos incompletos' }] };

  // The shape of a driver in the company's list. A record without an enabled flag counts as
  // enabled; only an explicit false disables it. The vehicles are looked up by driver_id at each
  // request, so they follow later edits and deletions.
  const driverItem = (driver: SandboxUser) => ({
    _id: driver._id,
    email: driver.email,
    last_names: driver.last_name,
    name: driver.name,
    phone_number: driver.phone,
    user_photo_url: absoluteUrl(profileOf(driver).user_photo_url, context.baseUrl()),
    identity_document_number: profileOf(driver).identity_document_number,
    identity_document_type: profileOf(driver).identity_document_type,
    rating: profileOf(driver).rating,
    enabled: driver.enabled !== false,
    vehicles: fleetSlot.vehicles
      .filter((v) => v.driver_id === driver._id)
      .map((v) => ({ vehicle_line: v.vehicle_line, model: v.model, plate: v.plate })),
  });

  app.get('/api/users/get-drivers-by-company-owner', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    // signedInAccount is given the reply so that it can answer a refusal itself. Returning the
    // reply then tells Fastify that the response is already taken care of; the other handlers
    // follow the same pattern.
    if (!user) return reply;
    return { drivers: driversOf(fleetOwnerOf(user)._id).map(driverItem) };
  });

  app.get('/api/users/get-drivers-names-ids', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const owner = fleetOwnerOf(user);
    // A company offers its enabled drivers. Any other owner drives for itself, so the list holds
    // just that owner.
    const drivers = owner.role === 'company' ? driversOf(owner._id).filter((d) => d.enabled !== false) : [owner];
    return { driversNamesIds: drivers.map((d) => ({ id: d._id, name: d.name, last_names: d.last_name })) };
  });

  app.post('/api/users/create-driver', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const phone = typeof body.phone_number === 'string' ? body.phone_number.trim() : '';
    // A driver is reached by e-mail or by phone; either one will do.
    if ((!email && !phone) || typeof body.name !== 'string') return reply.code(400).send(invalid);
    // The check is skipped for an empty e-mail: drivers reached only by phone are all stored with
    // one, and the second of them would otherwise be refused as a duplicate.
    if (email && usersSlot.users.some((u) => u.email.toLowerCase() === email)) return reply.code(400).send({ msg: EMAIL_TAKEN });
    const driver: SandboxUser = {
      // The missing-vehicle refusal carries the id after a "-": driver ids hold none.
      _id: fleetSlot.nextId('ud').replaceAll('-', ''),
      email,
      phone,
      // Nobody knows it: a driver made here cannot sign in until it recovers its password.
      password: randomUUID(),
      name: body.name,
      last_name: typeof body.last_names === 'string' ? body.last_names : '',
      role: 'driver',
      status: 'active',
      terms_accepted: false,
      company_id: fleetOwnerOf(user)._id,
    };
    usersSlot.users.push(driver);
    // The documents sent stay with the new driver, so the list shows what the form filled.
    const profile = profileOf(driver);
    for (const key of ['identity_document_type', 'identity_document_number'] as const) {
      if (typeof body[key] === 'string') profile[key] = body[key];
    }
    for (const key of ['identity_document_front_photo', 'identity_document_back_photo', 'driver_license_front_photo', 'driver_license_back_photo', 'rut_photo'] as const) {
      profile[key] = textOrNull(body[key]);
    }
    return { driver_id: driver._id };
  });

  app.post('/api/vehicle/enable-disable-driver', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const id = bodyOf(request.body).driver_id;
    // The search stays within the caller's own fleet, so the id of another company's driver
    // answers 404 like an unknown one.
    const driver = driversOf(fleetOwnerOf(user)._id).find((d) => d._id === id);
    if (!driver) return reply.code(404).send({ msg: 'Conductor no encontrado' });
    // Flips the flag: false becomes true, while true or a missing flag becomes false.
    driver.enabled = driver.enabled === false;
    return { msg: driver.enabled ? 'Conductor habilitado' : 'Conductor deshabilitado' };
  });

  app.get('/api/vehicle/get-vehicles-plates-ids', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const vehicles = fleetSlot.vehiclesOf(fleetOwnerOf(user)._id);
    return { vehicles_information: vehicles.map((v) => ({ vehicle_id: v._id, vehicle_plate: v.plate })) };
  });

  app.get('/api/vehicle/get-vehicles-data-user', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    return { vehicles: fleetSlot.vehiclesOf(fleetOwnerOf(user)._id).map((v) => withUrls(v, context.baseUrl())) };
  });

  // Both paths register a vehicle in the same way. The second one puts the owner at the wheel,
  // whatever driver_id the body holds, and does so before the refusal check so that the check sees
  // the final driver.
  for (const path of ['/api/vehicle', '/api/vehicle/to-owner']) {
    app.post(path, async (request, reply) => {
      const user = signedInAccount(request, reply, context);
      if (!user) return reply;
      const owner = fleetOwnerOf(user);
      const fields = vehicleFields(bodyOf(request.body));
      if (!fields) return reply.code(400).send(invalid);
      if (path.endsWith('/to-owner')) fields.driver_id = owner._id;
      const refusal = vehicleRefusal(fields);
      if (refusal) return reply.code(400).send({ msg: refusal });
      const vehicle: SandboxVehicle = { _id: fleetSlot.nextId('v'), owner_id: owner._id, ...fields };
      fleetSlot.vehicles.push(vehicle);
      return { vehicle_id: vehicle._id };
    });
  }

  app.put('/api/vehicle/delete-vehicle', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const own = fleetSlot.vehiclesOf(fleetOwnerOf(user)._id);
    const vehicle = own.find((v) => v._id === bodyOf(request.body).vehicle_id);
    if (!vehicle) return reply.code(404).send({ msg: 'Vehículo no encontrado' });
    // A fleet that has a vehicle must keep at least one. The count covers this owner's vehicles
    // only, and an unknown id has already answered 404.
    if (own.length <= 1) return reply.code(400).send({ msg: LAST_VEHICLE });
    // Deleting puts a new array in the slot, so code must read fleetSlot.vehicles afresh and not
    // hold on to an earlier array.
    fleetSlot.vehicles = fleetSlot.vehicles.filter((v) => v !== vehicle);
    return { msg: 'Vehículo eliminado' };
  });

  app.put('/api/vehicle/edit-vehicle', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const vehicle = fleetSlot.vehiclesOf(fleetOwnerOf(user)._id).find((v) => v._id === body.vehicle_id);
    if (!vehicle) return reply.code(404).send({ msg: 'Vehículo no encontrado' });
    const fields = vehicleFields(body);
    if (!fields) return reply.code(400).send(invalid);
    const refusal = vehicleRefusal(fields, vehicle);
    if (refusal) return reply.code(400).send({ msg: refusal });
    // The record is changed in place, and only after both checks have passed, so a refused edit
    // leaves it untouched. Its id and owner stay the same.
    Object.assign(vehicle, fields);
    return { msg: 'Vehículo actualizado' };
  });

  app.get('/api/freight/get-freights-data-user', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    return { userFreights: fleetSlot.freightsOf(fleetOwnerOf(user)._id) };
  });

  app.post('/api/freight', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const fields = freightFields(bodyOf(request.body));
    if (!fields) return reply.code(400).send(invalid);
    const freight: SandboxFreight = { _id: fleetSlot.nextId('f'), owner_id: fleetOwnerOf(user)._id, ...fields };
    fleetSlot.freights.push(freight);
    return { msg: 'Flete registrado', freight_id: freight._id };
  });

  app.put('/api/freight/delete-freight-data', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const own = fleetSlot.freightsOf(fleetOwnerOf(user)._id);
    const freight = own.find((f) => f._id === bodyOf(request.body).freight_id);
    if (!freight) return reply.code(404).send({ msg: 'Flete no encontrado' });
    // Rates follow the same rule as vehicles: with a single rate left, 1 <= 1 refuses the
    // deletion, while with two the first one can go.
    if (own.length <= 1) return reply.code(400).send({ msg: LAST_FREIGHT });
    fleetSlot.freights = fleetSlot.freights.filter((f) => f !== freight);
    return { msg: 'Flete eliminado' };
  });

  app.put('/api/freight/edit-freight-data', async (request, reply) => {
    const user = signedInAccount(request, reply, context);
    if (!user) return reply;
    const body = bodyOf(request.body);
    const freight = fleetSlot.freightsOf(fleetOwnerOf(user)._id).find((f) => f._id === body.freight_id);
    if (!freight) return reply.code(404).send({ msg: 'Flete no encontrado' });
    // The cities and the cost must be sent again with each edit, and a vehicle id or plate left
    // out becomes null.
    const fields = freightFields(body);
    if (!fields) return reply.code(400).send(invalid);
    // The edit carries no vehicle type: the rate keeps its own.
    Object.assign(freight, { ...fields, vehicle_type: freight.vehicle_type });
    return { msg: 'Flete actualizado' };
  });
};
