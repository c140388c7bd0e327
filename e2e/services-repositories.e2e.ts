/*
 * Starts the app with a seeded session, then calls its own repositories inside the browser and
 * compares what they return with the sandbox's data. The values are gathered in one trip to the
 * page and checked in one comparison, where the order of each list counts.
 */
import { expect, test, topRoute } from './fixtures';
import { seedSession } from './session';

test("the app's repositories read the seeded carrier's work from the sandbox", async ({ page, sandbox }) => {
  // The session goes in through an init script, so this must come before the page is opened.
  await seedSession(page, sandbox);
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/home');
  // The callback runs in the page and its result is serialized on the way back, so it returns
  // plain strings and numbers.
  const seen = await page.evaluate(async () => {
    const { locator, keys } = window.__mirvo!;
    const onGoing = await locator.get(keys.ServicesRepository).getOnGoingServices();
    const negotiations = await locator.get(keys.NegotiationsRepository).getNegotiations();
    const consolidation = locator.get(keys.ConsolidationRepository);
    const waitList = (await consolidation.getWaitList()).waitList;
    const consolidations = (await consolidation.getConsolidatedServices()).consolidations;
    const open = await locator.get(keys.OpenServicesRepository).getServicesForTransporter();
    // Kept in a variable so a second lookup can be compared with it by identity, which works only
    // inside the page.
    const tolerances = locator.get(keys.ToleranceRepository);
    return {
      statuses: onGoing.map((s) => s.serviceStatus),
      pickUpHour: onGoing[0].pickUpDate?.getHours(),
      negotiations: negotiations.map((n) => n.lastOfferBy),
      waitList: waitList.map((w) => w.id),
      consolidations: consolidations.map((c) => c.status.label),
      open: open.map((s) => s.offersFounded.length),
      tolerance: await tolerances.getActualTolerance(),
      newTolerancePerLookup: tolerances !== locator.get(keys.ToleranceRepository),
    };
  });
  expect(seen).toEqual({
    statuses: ['Aceptado', 'Asignado', 'En camino a recogida', 'Recogida confirmada', 'Asignado', 'Pendiente de revisión', 'Asignado'],
    // 8:00 in Bogotá, the journeys' time zone.
    pickUpHour: 8,
    negotiations: ['Client', 'Client', 'Transporter', 'Client', 'Client'],
    waitList: ['req-301', 'req-302'],
    consolidations: ['Esperando consolidación', 'Consolidado', 'Terminado', 'Cancelado'],
    open: [1, 0, 0],
    tolerance: { toleranceDays: 0, toleranceHours: 2, toleranceMeters: 100 },
    newTolerancePerLookup: true,
  });
});
