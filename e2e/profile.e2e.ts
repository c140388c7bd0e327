/*
 * Drives the app in a browser against a sandbox server to check the profile load and the fleet
 * repositories. Each test seeds a session, waits for the home screen's own profile request, then
 * calls stores or repositories inside the page through `window.__mirvo`. What comes back is
 * compared with expected values, and in places with the request log in `sandbox.state`. That log
 * keeps growing during a test, so the home screen's load has to be over before a test scripts an
 * answer or counts its own requests.
 */
import type { Page } from '@playwright/test';
import type { Bundle } from '../src/core/navigation/bundle';
import { expect, homeShown, screenshot, test, topRoute } from './fixtures';
import { seedSession } from './session';

/**
 * Counts by path alone, so a refused load counts like a successful one.
 */
const profileLoads = (sandbox: Parameters<typeof seedSession>[1]) => sandbox.state.requests.filter((r) => r.path === '/api/users/get-user-data').length;

/** Starts the app signed in as a seeded account and waits for "/home" and its own profile load. */
async function signedIn(page: Page, sandbox: Parameters<typeof seedSession>[1], userId: string): Promise<void> {
  await seedSession(page, sandbox, userId);
  await page.goto('/');
  await homeShown(page);
  // Waiting here keeps the order fixed: an answer scripted afterwards meets the test's own load,
  // not the one the home screen makes.
  await expect.poll(() => profileLoads(sandbox)).toBe(1);
}

/** Loads the profile through the app's profile store; gives the held role and the warnings shown. */
function loadProfile(page: Page) {
  // The callback runs in the browser and can hand back only serializable values, so the store is
  // reduced to plain fields. `shown` gains one inner array per `showAlert` call; an empty outer
  // array means the alert was not raised.
  return page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    const store = locator.get(keys.ProfileStore);
    const shown: string[][] = [];
    await store.getProfileData({ showAlert: (warnings) => shown.push(warnings.map((w) => w.code)) });
    return { role: store.userData?.role?.wireValue, name: store.userData?.name, shown };
  });
}

test('the owner-driver\'s profile loads with its role and no warnings', async ({ page, sandbox }) => {
  await signedIn(page, sandbox, 'u-owner');
  expect(await loadProfile(page)).toEqual({ role: 'Owner-Driver', name: 'Andrés', shown: [] });
  // One request from the home screen plus one from `loadProfile` makes 2.
  expect(profileLoads(sandbox)).toBe(2);
});

test('the empty-fleet company\'s warnings arrive in order', async ({ page, sandbox }) => {
  await signedIn(page, sandbox, 'u-empty-company');
  // A single inner array with three codes means one alert carried all the warnings, not three
  // alerts with one each.
  expect(await loadProfile(page)).toEqual({ role: 'Company', name: 'Carga Veloz', shown: [['no-driver', 'no-vehicle', 'no-freight']] });
});

test('a missing-vehicle refusal opens the vehicle completion carrying the driver id', async ({ page, sandbox, script }) => {
  await signedIn(page, sandbox, 'u-company');
  await script({
    method: 'GET',
    path: '/api/users/get-user-data',
    status: 400,
    body: { msg: 'Este usuario no ha registrado un vehículo', driver_id: '66a1-f0c2-u-driver' },
    times: 1,
  });
  // The user the home screen loaded stays held.
  expect(await loadProfile(page)).toEqual({ role: 'Company', name: 'Transportes Andinos', shown: [] });
  await expect(topRoute(page)).toHaveAttribute('data-route', '/vehicleRegistrationScreen');
  await expect(topRoute(page).getByRole('heading', { name: 'Información del vehículo' })).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  // The bundle is read inside the page because its methods would not survive the trip to the test;
  // two plain values come back instead.
  const carried = await page.evaluate(() => {
    const bundle = window.__mirvo!.nav().state!.top!.settings.arguments as Bundle;
    const store = bundle.getValue<{ driverId?: string }>('signUpStore');
    return { driverId: store?.driverId, showBackButton: bundle.getBoolValue('showBackButton') };
  });
  expect(carried).toEqual({ driverId: '66a1-f0c2-u-driver', showBackButton: false });
  await screenshot(page, 'vehicle-completion');
});

test('the fleet repositories send their bodies and get the server\'s refusals', async ({ page, sandbox }) => {
  await signedIn(page, sandbox, 'u-owner');
  // The calls run one after another on the same data. The plate list is read last, so it shows the
  // outcome of both creations: XYZ987 was added and the repeated vehicle was not.
  const outcome = await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    const vehicles = locator.get(keys.VehiclesRepository);
    const freights = locator.get(keys.FreightDataRepository);
    const users = locator.get(keys.UserRepository);
    const [vehicle] = await vehicles.getVehicles();
    const newId = await vehicles.createVehicle(vehicle.copyWith({ plate: 'XYZ987' }), { fromOwner: true });
    // Turning the rejection into its message lets the remaining calls run. Had the creation
    // succeeded, its result would stand here and fail the comparison below.
    const repeated = await vehicles.createVehicle(vehicle).catch((error: Error) => error.message);
    const [rate] = await freights.getFreightData();
    await freights.editFreightData(rate.copyWith({ freightCost: 160000 }));
    const lastRate = await freights.deleteFreightData(rate.freightId!).catch((error: Error) => error.message);
    await users.updateUserData('Andrés', 'Gómez', '3001234567');
    return { newId, repeated, lastRate, plates: (await vehicles.getVehiclesPlatesIds()).map((p) => p.vehiclePlate) };
  });
  expect(outcome).toEqual({
    newId: expect.stringMatching(/^v-/),
    repeated: 'Este vehículo ya existe',
    lastRate: 'No puedes eliminar todos tus fletes',
    plates: ['ABC123', 'JKL345', 'XYZ987'],
  });
  // Gives the body of the earliest request to the path. With no such request it is undefined, and
  // `Object.keys` on it throws.
  const sent = (path: string) => sandbox.state.requests.find((r) => r.path === path)?.body as Record<string, unknown>;
  // Comparing the key list as an array checks the order of the fields as well as their presence.
  expect(Object.keys(sent('/api/vehicle/to-owner'))).toEqual([
    'vehicle_id', 'owner_id', 'driver_id', 'vehicle_line', 'model', 'plate', 'vehicle_type',
    'vehicle_property_card_front_photo', 'vehicle_property_card_back_photo', 'soat_photo', 'mechanical_technical_review',
    'vehicle_photos', 'vehicle_configuration', 'tara_weight', 'payload', 'dynamic_payload', 'cubicaje', 'internal_height',
    'internal_length', 'width', 'door_width', 'door_height', 'side_door_height', 'contract_liability_insurance_photo',
  ]);
  expect(sent('/api/vehicle/to-owner')).toMatchObject({ plate: 'XYZ987', payload: 4500, dynamic_payload: 4500 });
  // Each doubled backslash in these literals is a single one in the text sent.
  expect(sent('/api/freight/edit-freight-data')).toEqual({
    freight_id: 'f-owner-1',
    vehicle_id: 'v-owner-1',
    vehicle_plate: 'ABC123',
    origin_city: 'Bogotá\\Cundinamarca\\COL',
    destination_city: 'Medellín\\Antioquia\\COL',
    freight_cost: 160000,
  });
  // The object comparison above ignores key order, so the order is checked separately.
  expect(Object.keys(sent('/api/freight/edit-freight-data'))).toEqual(['freight_id', 'vehicle_id', 'vehicle_plate', 'origin_city', 'destination_city', 'freight_cost']);
  // Comparing the serialized text checks values, key order and the absence of extra fields in one
  // step.
  expect(JSON.stringify(sent('/api/users/update-user-data'))).toBe('{"name":"Andrés","last_names":"Gómez","phone_number":"3001234567"}');
});
