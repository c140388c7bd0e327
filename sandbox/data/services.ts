/*
 * Builds the sandbox's sample data for a carrier: ready-made services, negotiations,
 * consolidations and chats, with dates set relative to a given `now` so that they stay current. A
 * short `ServiceSeed` goes through `service`, which derives route length, duration, delivery date
 * and price, and `ownerDriverServices` wraps the results into the lists of `CarrierServices`. Open
 * services take another path: they are read from JSON fixtures, then given new dates, cities and
 * offers. The client records and the fixture folder are module constants, while the lists are
 * built afresh on each call.
 */
import polyline from '@mapbox/polyline';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Values are `unknown`, so code that reads a field back has to cast it, as `consolidation` does
 * with `service_cost as number`. Such a cast checks nothing at run time.
 */
export type Json = Record<string, unknown>;

/** Everything the sandbox holds about one carrier's work. */
export interface CarrierServices {
  /**
   * Holds plain services as `service` returns them, with no wrapper around them.
   */
  onGoing: Json[];
  history: Json[];
  /**
   * Entries wrap the service: the offers and the last amount sit beside it, and the service itself
   * is under `service`.
   */
  negotiations: Json[];
  /**
   * Entries are pairs of `request` and `service`; the freight and vehicle ids are on the request,
   * not on the service.
   */
  waitList: Json[];
  /**
   * Entries pair the totals in `consolidated_service` with the list of `services` they were summed
   * from.
   */
  consolidations: Json[];
  /**
   * These come from the JSON fixtures and do not pass through `service`, so their fields follow
   * the fixture files.
   */
  openServices: Json[];
  /** Chat messages by service id. */
  chats: Record<string, Json[]>;
  /**
   * Starts empty in both functions here that build a `CarrierServices`.
   */
  ratings: Json[];
}

/**
 * Returns new arrays and a new chats object on each call, so a caller may push into its result
 * without changing another carrier's. A shared constant would lose that.
 */
export function emptyCarrierServices(): CarrierServices {
  return { onGoing: [], history: [], negotiations: [], waitList: [], consolidations: [], openServices: [], chats: {}, ratings: [] };
}

/**
 * The under-way seeds are timed with these two hours in mind. svc-104 was picked up an hour ago,
 * but `service` adds an hour plus the driving time, so its delivery date is still just ahead of
 * `now`; svc-107 is a day old and well past it. Recheck those seeds when changing the hours.
 */
export const seededTolerance = { tolerance_days: 0, tolerance_hours: 2, tolerance_meters: 100 };

/**
 * Latitude first, then longitude, in degrees. `routeLength` destructures in that order and
 * `polyline.encode` expects it too; swapped values would still compile but put the route
 * elsewhere.
 */
type Point = [number, number];

/**
 * An end of a route. `line` and `detail` become the first and second address lines; there is no
 * city here because `service` fills it from `bogota` for both ends.
 */
interface Stop {
  line: string;
  detail: string;
  point: Point;
}

/**
 * The city field is one string of city, department and country parted by single backslashes; the
 * doubled ones are just the escape. The department is also sent in a field of its own.
 */
const bogota = { city: 'BOGOTÁ\\CUNDINAMARCA\\COL', department: 'Cundinamarca' };

/**
 * An empty `lastNames` marks a company: the person type becomes "juridica" instead of "natural".
 * The id also gives the mail address, so c-101 gets one that starts with "c-101@".
 */
function client(id: string, name: string, lastNames: string, phone: string | undefined, rating: number): Json {
  const user: Json = {
    _id: id,
    name,
    last_names: lastNames,
    email: `${id}@clientes.mirvo.test`,
    user_photo_url: null,
    rating,
    role: 'Client',
    person_type: lastNames ? 'natural' : 'juridica',
    verified: true,
    enabled: true,
  };
  // Without a phone the key is left out altogether, not set to null or an empty string; c-103 is
  // the client that shows this case.
  if (phone) user.phone_number = phone;
  return user;
}

/**
 * These objects are created once and `service` places them in its result by reference. The same
 * `mateo` object sits in svc-107, svc-092 and svc-201, so changing it in one place changes it in
 * the others, and in the results of earlier calls.
 */
const clients = {
  laura: client('c-101', 'Laura', 'Martínez Rojas', '3157894512', 4.7),
  ferreteria: client('c-102', 'Ferretería El Tornillo S.A.S.', '', '3204567788', 4.2),
  jorge: client('c-103', 'Jorge', 'Castillo Peña', undefined, 3.9),
  andina: client('c-104', 'Distribuidora Andina', '', '3118882233', 4.5),
  camila: client('c-105', 'Camila', 'Herrera Suárez', '3009876543', 5),
  sabana: client('c-106', 'Logística Sabana', '', '6017453300', 4.1),
  mateo: client('c-107', 'Mateo', 'Ríos Cárdenas', '3142223344', 4.8),
  clara: client('c-108', 'Clara', 'Ruiz', '3165550143', 4.6),
};

/** Metres along the route, by the haversine formula. */
function routeLength(points: readonly Point[]): number {
  // The trigonometric functions of `Math` take radians, while the points are in degrees.
  const rad = (deg: number) => (deg * Math.PI) / 180;
  let metres = 0;
  // Starts at the second point, since each step measures the leg from the one before. With fewer
  // than two points the loop does not run and the length is 0; with an empty `via`, as in svc-303,
  // the single leg is the straight line between the stops.
  for (let i = 1; i < points.length; i += 1) {
    const [lat1, lng1] = points[i - 1];
    const [lat2, lng2] = points[i];
    // The cosines shrink the east-west part as the latitude grows. When the longitude does not
    // change, that term is 0 and just the latitude difference counts.
    const a =
      Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
    // Twice the earth's mean radius in metres times the arcsine gives the leg along the surface.
    // One degree of latitude comes to about 111,195 m.
    metres += 2 * 6371000 * Math.asin(Math.sqrt(a));
  }
  // Rounded once at the end, so rounding errors do not add up over the legs. svc-403 runs due
  // north over 0.0075 degrees of latitude in two legs, which gives 834 m.
  return Math.round(metres);
}

/** An instant given as days from today and a time of day in Bogotá (UTC-5, no daylight saving). */
function bogotaTime(now: number, days: number, hour: number, minute = 0): string {
  // Shifts the clock back five hours so that the UTC getters below read the calendar day of
  // Bogotá. At 02:00 UTC on the 10th it is still 21:00 on the 9th there; without the shift
  // "tomorrow" would be the 11th instead of the 10th. The shifted value serves for reading the
  // date, not as an instant.
  const local = new Date(now - 5 * 3600_000);
  // Adding 5 turns the Bogotá hour back into UTC. `Date.UTC` carries values that overflow, so hour
  // 20 becomes 01:00 of the next UTC day, and a day past the month's end or below 1 rolls into the
  // neighbouring month.
  const utc = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days, hour + 5, minute);
  return new Date(utc).toISOString();
}

/**
 * What a seed has to say by hand; `service` derives the rest, so a new seed needs no distance,
 * delivery date, commission or tax.
 */
interface ServiceSeed {
  id: string;
  number: string;
  /**
   * Copied to `service_status` as it stands, in the server's Spanish wording.
   */
  status: string;
  /** Absent for a service whose client the server no longer sends. */
  client?: Json;
  from: Stop;
  to: Stop;
  /** Intermediate points of the route, between the two stops. */
  via: Point[];
  /** Days from today and a time of day in Bogotá, or hours from now (for services under way). */
  pickUp: [days: number, hour: number, minute?: number] | { hoursFromNow: number };
  /**
   * `value` is what the goods are worth, not the price of the transport. It also decides
   * insurance: above 5,000,000 the service is insured, at exactly that amount it is not.
   */
  cargo: { description: string; type: string; nature: string; packaging: string; packages: number; kg: number; m3: number; value: number };
  vehicle: { type: string; configuration: string };
  /**
   * The price before commission and tax, which `service` adds on top.
   */
  cost: number;
  /**
   * Fields spread last over the finished service, so they can add a key or replace one that was
   * derived.
   */
  extra?: Json;
}

/**
 * Turns a seed into the flat record of a service. Dates are computed from `now`, so seeds that
 * should agree with each other must be given the same `now`.
 */
function service(now: number, seed: ServiceSeed): Json {
  // The stops frame the intermediate points in travel order. The length and the encoded polyline
  // both use this list, so the distance matches the drawn route.
  const points = [seed.from.point, ...seed.via, seed.to.point];
  // Measured first because the duration, and through it the delivery date, depends on it.
  const metres = routeLength(points);
  // About 22 km/h across the city.
  const seconds = Math.round(metres / 6.1);
  // An array is a calendar day and time in Bogotá, with the minute 0 when left out; the object
  // form is an offset from `now`, negative for the past. `{ hoursFromNow: -1 }` gives the instant
  // one hour ago, whatever the time of day.
  const pickUp = Array.isArray(seed.pickUp)
    ? bogotaTime(now, seed.pickUp[0], seed.pickUp[1], seed.pickUp[2] ?? 0)
    : new Date(now + seed.pickUp.hoursFromNow * 3600_000).toISOString();
  // Driving time plus one hour after the pick-up. For svc-403, 834 m take 137 seconds, so a
  // pick-up at 15:00 is due at 16:02:17. `pickUp` has to be a parsable date here: an invalid one
  // would make `toISOString` throw.
  const delivery = new Date(Date.parse(pickUp) + (seconds + 3600) * 1000).toISOString();
  // Ten percent on top of the cost, rounded to a whole amount. A cost of 320,000 gives a
  // commission of 32,000.
  const commission = Math.round(seed.cost * 0.1);
  const subtotal = seed.cost + commission;
  // The 19 percent apply to cost and commission together: 352,000 gives a tax of 66,880 and a
  // total of 418,880.
  const tax = Math.round(subtotal * 0.19);
  // The order of the keys matters at the end: `extra` comes last and wins. svc-303 replaces
  // `pick_up_date` this way with text that does not parse, while its `delivery_date` was already
  // derived from the valid `pickUp`. Without a client `user_id` is null and the `user` key is
  // missing, as in svc-091.
  return {
    _id: seed.id,
    description: seed.cargo.description,
    mirvo_service_id: seed.number,
    user_id: seed.client?._id ?? null,
    service_status: seed.status,
    pick_up_place_first_line: seed.from.line,
    pick_up_place_second_line: seed.from.detail,
    pick_up_place_city: bogota.city,
    pick_up_place_department: bogota.department,
    pick_up_place_lat: seed.from.point[0],
    pick_up_place_long: seed.from.point[1],
    delivery_place_first_line: seed.to.line,
    delivery_place_second_line: seed.to.detail,
    delivery_place_city: bogota.city,
    delivery_place_department: bogota.department,
    delivery_place_lat: seed.to.point[0],
    delivery_place_long: seed.to.point[1],
    pick_up_date: pickUp,
    pick_up_photos: [],
    delivery_date: delivery,
    delivery_photos: [],
    vehicle_type: seed.vehicle.type,
    service_type: 'Carga general',
    merchandise_type: seed.cargo.type,
    merchandise_nature: seed.cargo.nature,
    vehicle_configuration: seed.vehicle.configuration,
    packaging_type: seed.cargo.packaging,
    commercial_cost: seed.cargo.value,
    weight_payload: seed.cargo.kg,
    volume_payload: seed.cargo.m3,
    packages_amount: seed.cargo.packages,
    insurance: seed.cargo.value > 5_000_000,
    consolidation: false,
    express_shipping: false,
    service_cost: seed.cost,
    mirvo_service_commission: commission,
    subtotal,
    discount: 0,
    total: subtotal + tax,
    tax,
    polyline: polyline.encode(points),
    distance_in_meters: metres,
    estimated_duration_in_seconds: seconds,
    ...(seed.client ? { user: seed.client } : {}),
    service_in_cancel: false,
    ...seed.extra,
  };
}

const furgon = { type: 'Furgón', configuration: 'Sencillo' };
const estacas = { type: 'Estacas', configuration: 'Sencillo' };
/**
 * Dry general goods in boxes, the common case of the seeds. Other goods spread the result and
 * override what differs: svc-102 changes `type` and `packaging` and keeps the dry nature.
 */
const boxes = (description: string, packages: number, kg: number, m3: number, value: number) => ({
  description,
  type: 'Mercancía general',
  nature: 'Carga seca',
  packaging: 'Cajas',
  packages,
  kg,
  m3,
  value,
});

/**
 * Resolved against the working directory when the module loads, so the process has to be started
 * in the folder that contains `sandbox`.
 */
const FIXTURES = path.resolve('sandbox/fixtures/open-services');

/**
 * Reads and parses the file anew on each call, so the caller gets an object of its own. A missing
 * file or broken JSON throws, and the cast does not check the content.
 */
function openServiceFixture(name: string): Json {
  return JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as Json;
}

/** The open services of the record fixtures, moved to the coming days: one with the carrier's offer, two without. */
function openServices(now: number): Json[] {
  // Source of both the first and the third service; the copies below are shallow, so nested values
  // they do not replace are shared between the two.
  const complete = openServiceFixture('complete');
  // Takes the first offer of the fixture; further ones do not reach the result.
  const [offer] = complete.offersFounded as Json[];
  // Keeps the offer's other fields and fixes just its amount, so that the value shown does not
  // depend on the fixture.
  const offered = { ...complete, offersFounded: [{ ...offer, offer_value: 1200000 }] };
  const notOffered = {
    ...openServiceFixture('no-city'),
    offersFounded: [],
    pick_up_place_city: 'Cali\\Valle del Cauca\\COL',
    delivery_place_city: 'Pereira\\Risaralda\\COL',
  };
  // Needs its own `_id`, because it is copied from the same fixture as the first service and would
  // otherwise share that one's id.
  const third = {
    ...complete,
    _id: '66a1f0c2e4b0a1b2c3d4e5f8',
    offersFounded: [],
    pick_up_place_city: 'Bucaramanga\\Santander\\COL',
    delivery_place_city: 'Bogotá\\Cundinamarca\\COL',
    description: 'Estibas de café en sacos',
    merchandise_type: 'Alimentos',
  };
  // The dates come after the spread so that they replace those of the fixtures. Pick-ups fall two,
  // four and six days ahead, with delivery on the following day.
  return [
    { ...offered, pick_up_date: bogotaTime(now, 2, 8, 30), delivery_date: bogotaTime(now, 3, 17) },
    { ...notOffered, pick_up_date: bogotaTime(now, 4, 7), delivery_date: bogotaTime(now, 5, 12) },
    { ...third, pick_up_date: bogotaTime(now, 6, 6), delivery_date: bogotaTime(now, 7, 15) },
  ];
}

const GENERATED_CITIES = [
  'Bogotá\\Cundinamarca\\COL',
  'Medellín\\Antioquia\\COL',
  'Cali\\Valle del Cauca\\COL',
  'Barranquilla\\Atlántico\\COL',
  'Bucaramanga\\Santander\\COL',
  'Pereira\\Risaralda\\COL',
];

/** `count` open services for load tests: every fifth carries the carrier's offer. */
export function generatedOpenServices(count: number, now = Date.now()): Json[] {
  // Read once for the whole list, not once per service; nested fixture values that are not
  // replaced below are therefore shared by the generated services.
  const base = openServiceFixture('complete');
  return Array.from({ length: count }, (_, index) => {
    // The prefix and 20 padded hex digits make a 24-character id that is unique per index and the
    // same on each run. Index 255 gives "66b0", eighteen zeros and "ff".
    const id = `66b0${index.toString(16).padStart(20, '0')}`;
    // Runs from 1 to 20 and starts over, so pick-ups lie in the future and a long list still stays
    // within three weeks. Index 19 gives 20 days, index 20 gives 1 again.
    const days = 1 + (index % 20);
    // Index 5 carries an offer of 805,000, starts in Pereira and ends in Medellín, since 7 modulo
    // 6 is 1. The step of two over six cities keeps pick-up and delivery apart.
    return {
      ...base,
      _id: id,
      offersFounded:
        index % 5 === 0 ? [{ _id: `of-gen-${index}`, offer_value: 800000 + index * 1000, createdAt: new Date(now).toISOString() }] : [],
      pick_up_place_city: GENERATED_CITIES[index % GENERATED_CITIES.length],
      delivery_place_city: GENERATED_CITIES[(index + 2) % GENERATED_CITIES.length],
      pick_up_date: bogotaTime(now, days, 7),
      delivery_date: bogotaTime(now, days + 1, 16),
      description: `Carga número ${index + 1}`,
    };
  });
}

/**
 * `minutesAgo` counts back from `now`, so a larger number is an older message; the lists in
 * `chats` go from the oldest to the newest.
 */
function message(now: number, minutesAgo: number, from: Json, to: Json, serviceId: string, text: string): Json {
  // `filter(Boolean)` drops a missing or empty last name, which keeps a company's name free of a
  // trailing space.
  const name = (user: Json) => [user.name, user.last_names].filter(Boolean).join(' ');
  return {
    user_from_id: from._id,
    user_from_name: name(from),
    user_to_id: to._id,
    user_to_name: name(to),
    service_id: serviceId,
    message: text,
    sent_at: new Date(now - minutesAgo * 60_000).toISOString(),
  };
}

/**
 * The seeded owner-driver's work: on-going services in each state the home screen shows, a
 * history, negotiations, consolidation requests and consolidations, across Bogotá, with routes
 * of a few kilometres. `photoUrl` gives the address of a seeded proof photo.
 */
export function ownerDriverServices(carrier: Json, now = Date.now(), photoUrl = (name: string) => name): CarrierServices {
  // Binds the one `now` of this call, so that the services, and the chat messages further down,
  // are dated from the same instant.
  const s = (seed: ServiceSeed) => service(now, seed);
  // Three of these share the status "Asignado" and differ elsewhere: svc-102 is a plain case for
  // tomorrow, svc-105 has a cancellation pending and svc-107 is overdue. Keep those differences
  // when editing the dates or `extra`.
  const onGoing = [
    s({
      id: 'svc-101',
      number: 'MRV-24101',
      status: 'Aceptado',
      client: clients.laura,
      from: { line: 'Carrera 50 # 12-20', detail: 'Bodega 3, Puente Aranda', point: [4.621, -74.101] },
      to: { line: 'Carrera 13 # 63-39', detail: 'Local 2, Chapinero', point: [4.647, -74.063] },
      via: [[4.6262, -74.0958], [4.6301, -74.0889], [4.6338, -74.0812], [4.6385, -74.0741], [4.6431, -74.0682]],
      pickUp: [1, 8],
      cargo: boxes('Cajas de electrodomésticos pequeños', 24, 380, 4.5, 6_800_000),
      vehicle: furgon,
      cost: 320_000,
    }),
    s({
      id: 'svc-102',
      number: 'MRV-24102',
      status: 'Asignado',
      client: clients.ferreteria,
      from: { line: 'Calle 13 # 68-40', detail: 'Zona Industrial Montevideo', point: [4.6297, -74.1183] },
      to: { line: 'Avenida Calle 26 # 69-76', detail: 'Torre 2, muelle de carga', point: [4.6533, -74.0836] },
      via: [[4.6352, -74.1121], [4.641, -74.1046], [4.6468, -74.0968], [4.6502, -74.0897]],
      pickUp: [1, 14],
      cargo: { ...boxes('Tubería PVC y accesorios de ferretería', 60, 1250, 9.8, 4_200_000), type: 'Materiales de construcción', packaging: 'Atados' },
      vehicle: estacas,
      cost: 450_000,
    }),
    s({
      id: 'svc-103',
      number: 'MRV-24103',
      status: 'En camino a recogida',
      client: clients.jorge,
      from: { line: 'Avenida Carrera 80 # 2-51', detail: 'Corabastos, bodega 21', point: [4.6275, -74.1563] },
      to: { line: 'Calle 38 Sur # 78K-20', detail: 'Kennedy Central', point: [4.612, -74.152] },
      via: [[4.6238, -74.1552], [4.6196, -74.1541], [4.6158, -74.1531]],
      // Under way: its times follow the clock, so the two hours of tolerance never run out in a journey.
      pickUp: { hoursFromNow: 1 },
      cargo: { ...boxes('Bultos de papa y hortalizas', 35, 1750, 6, 2_100_000), type: 'Alimentos', nature: 'Perecedera', packaging: 'Bultos' },
      vehicle: estacas,
      cost: 180_000,
    }),
    s({
      id: 'svc-104',
      number: 'MRV-24104',
      status: 'Recogida confirmada',
      client: clients.andina,
      from: { line: 'Calle 17 # 100-20', detail: 'Parque Industrial Fontibón', point: [4.673, -74.142] },
      to: { line: 'Avenida Carrera 68 # 24-10', detail: 'Centro de distribución Salitre', point: [4.639, -74.103] },
      via: [[4.6684, -74.1336], [4.6619, -74.1245], [4.654, -74.115], [4.6462, -74.1078]],
      pickUp: { hoursFromNow: -1 },
      cargo: boxes('Cajas de bebidas y snacks', 80, 1400, 10.5, 7_500_000),
      vehicle: furgon,
      cost: 410_000,
      extra: { pick_up_photos: [photoUrl('recogida-svc-104')] },
    }),
    s({
      id: 'svc-105',
      number: 'MRV-24105',
      status: 'Asignado',
      client: clients.camila,
      from: { line: 'Calle 140 # 9-20', detail: 'Apartamento 502, Usaquén', point: [4.721, -74.033] },
      to: { line: 'Calle 147 # 19-50', detail: 'Casa 14, Cedritos', point: [4.73, -74.045] },
      via: [[4.7232, -74.0372], [4.7258, -74.0405], [4.7281, -74.0431]],
      pickUp: [2, 10],
      cargo: { ...boxes('Trasteo pequeño: muebles y cajas', 18, 600, 12, 3_000_000), type: 'Menaje', packaging: 'Mixto' },
      vehicle: furgon,
      cost: 260_000,
      extra: { service_in_cancel: true, service_canceled_reason: 'Ya no necesito el servicio', service_canceled_comment: '' },
    }),
    s({
      id: 'svc-106',
      number: 'MRV-24106',
      status: 'Pendiente de revisión',
      client: clients.sabana,
      from: { line: 'Calle 145 # 91-19', detail: 'Bodega Suba', point: [4.742, -74.09] },
      to: { line: 'Avenida Calle 127 # 70-50', detail: 'Centro comercial, entrada de proveedores', point: [4.712, -74.07] },
      via: [[4.7355, -74.0862], [4.728, -74.0815], [4.7201, -74.076]],
      pickUp: [3, 7],
      cargo: boxes('Exhibidores y material publicitario', 12, 320, 7, 1_900_000),
      vehicle: furgon,
      cost: 230_000,
    }),
    s({
      id: 'svc-107',
      number: 'MRV-24107',
      status: 'Asignado',
      client: clients.mateo,
      from: { line: 'Carrera 15 # 93-60', detail: 'Bodega 1, Chicó', point: [4.677, -74.049] },
      to: { line: 'Calle 116 # 7-15', detail: 'Recepción, Usaquén', point: [4.698, -74.031] },
      via: [[4.6825, -74.0452], [4.6884, -74.0401], [4.6937, -74.0352]],
      // Yesterday's: its delivery date and the tolerance are long gone.
      pickUp: [-1, 8],
      cargo: boxes('Cajas de archivo muerto', 40, 520, 3.5, 900_000),
      vehicle: furgon,
      cost: 150_000,
    }),
  ];

  // Numbered as support quotes them in PQRs.
  const history = [
    s({
      id: 'svc-090',
      number: '1043',
      status: 'Entrega confirmada',
      client: clients.clara,
      from: { line: 'Calle 45 # 19-32', detail: 'Teusaquillo', point: [4.633, -74.071] },
      to: { line: 'Calle 53 # 27-15', detail: 'Galerías', point: [4.6445, -74.0765] },
      via: [[4.637, -74.073], [4.6405, -74.0748]],
      pickUp: [-2, 9],
      cargo: boxes('Cajas de libros', 30, 450, 3, 2_500_000),
      vehicle: furgon,
      cost: 150_000,
      extra: { pick_up_photos: [photoUrl('recogida-svc-090')], delivery_photos: [photoUrl('entrega-svc-090')] },
    }),
    s({
      id: 'svc-091',
      number: '1044',
      status: 'Cancelado',
      from: { line: 'Carrera 19 # 17-30 Sur', detail: 'Restrepo', point: [4.588, -74.104] },
      to: { line: 'Calle 62 Sur # 18-40', detail: 'Ciudad Bolívar', point: [4.576, -74.13] },
      via: [[4.5835, -74.112], [4.579, -74.121]],
      pickUp: [-5, 15],
      cargo: boxes('Calzado en cajas', 50, 500, 5, 3_200_000),
      vehicle: furgon,
      cost: 210_000,
      extra: { service_canceled_reason: 'Cambio de fecha del cliente', service_canceled_comment: 'El cliente reprogramó la entrega' },
    }),
    s({
      id: 'svc-092',
      number: '1045',
      status: 'Asignado',
      client: clients.mateo,
      from: { line: 'Carrera 68 # 5-93', detail: 'Américas', point: [4.617, -74.127] },
      to: { line: 'Calle 26 Sur # 51-40', detail: 'Carvajal', point: [4.602, -74.139] },
      via: [[4.611, -74.131], [4.606, -74.135]],
      pickUp: [-1, 10],
      cargo: boxes('Repuestos de bicicleta', 14, 180, 1.4, 1_700_000),
      vehicle: furgon,
      cost: 120_000,
    }),
  ];

  // Fixes the status for services still under negotiation; the `Omit` keeps a seed from passing
  // its own.
  const negotiationService = (seed: Omit<ServiceSeed, 'status'>) => s({ ...seed, status: 'Sin asignar' });
  // `by` and `bidder` are given separately and not compared, so a caller has to pass the carrier
  // with "Transporter" and a client with "Client".
  const offer = (id: string, value: number, by: 'Transporter' | 'Client', bidder: Json) => ({
    _id: id,
    offer_value: value,
    bidder_id: bidder._id,
    bidder_role: by,
  });
  // `offers` runs from oldest to newest, and `last_offer` and `last_offer_by` repeat its last
  // entry by hand, so they must change together: neg-203 ends with the carrier's 780,000.
  // `initial_cost` equals the cost of the service, and `is_new_service_offer` is true where the
  // client's first offer is the sole one.
  const negotiations = [
    {
      negotiation_id: 'neg-201',
      negotiation_status: 'En curso',
      initial_cost: 520_000,
      final_cost: 0,
      last_offer: 520_000,
      last_offer_by: 'Client',
      is_new_service_offer: true,
      offers: [offer('of-201-1', 520_000, 'Client', clients.mateo)],
      service: negotiationService({
        id: 'svc-201',
        number: 'MRV-24201',
        client: clients.mateo,
        from: { line: 'Calle 38 Sur # 51-20', detail: 'La Alquería', point: [4.608, -74.133] },
        to: { line: 'Calle 59 Sur # 80J-10', detail: 'Bosa Centro', point: [4.607, -74.18] },
        via: [[4.604, -74.146], [4.601, -74.16], [4.6035, -74.171]],
        pickUp: [2, 6, 30],
        cargo: boxes('Rollos de tela', 40, 900, 8, 5_400_000),
        vehicle: furgon,
        cost: 520_000,
      }),
    },
    {
      negotiation_id: 'neg-202',
      negotiation_status: 'En curso',
      initial_cost: 900_000,
      final_cost: 0,
      last_offer: 950_000,
      last_offer_by: 'Client',
      is_new_service_offer: false,
      offers: [offer('of-202-1', 1_000_000, 'Transporter', carrier), offer('of-202-2', 950_000, 'Client', clients.laura)],
      service: negotiationService({
        id: 'svc-202',
        number: 'MRV-24202',
        client: clients.laura,
        from: { line: 'Avenida Calle 80 # 69Q-50', detail: 'Engativá', point: [4.693, -74.105] },
        to: { line: 'Carrera 91 # 80-20', detail: 'Quirigua', point: [4.701, -74.12] },
        via: [[4.698, -74.112]],
        pickUp: [3, 9],
        cargo: boxes('Neveras y lavadoras', 10, 850, 9, 9_000_000),
        vehicle: furgon,
        cost: 900_000,
      }),
    },
    {
      negotiation_id: 'neg-203',
      negotiation_status: 'En curso',
      initial_cost: 700_000,
      final_cost: 0,
      last_offer: 780_000,
      last_offer_by: 'Transporter',
      is_new_service_offer: false,
      offers: [offer('of-203-1', 700_000, 'Client', clients.ferreteria), offer('of-203-2', 780_000, 'Transporter', carrier)],
      service: negotiationService({
        id: 'svc-203',
        number: 'MRV-24203',
        client: clients.ferreteria,
        from: { line: 'Calle 19 # 4-71', detail: 'Centro', point: [4.605, -74.073] },
        to: { line: 'Carrera 27 # 10-30', detail: 'Ricaurte', point: [4.611, -74.09] },
        via: [[4.608, -74.081]],
        pickUp: [4, 8],
        cargo: { ...boxes('Láminas de drywall', 120, 2100, 11, 6_300_000), type: 'Materiales de construcción', packaging: 'Estibas' },
        vehicle: estacas,
        cost: 700_000,
      }),
    },
    {
      negotiation_id: 'neg-204',
      negotiation_status: 'En curso',
      initial_cost: 1_500_000,
      final_cost: 0,
      last_offer: 1_450_000,
      last_offer_by: 'Client',
      is_new_service_offer: false,
      offers: [offer('of-204-1', 1_650_000, 'Transporter', carrier), offer('of-204-2', 1_450_000, 'Client', clients.mateo)],
      service: negotiationService({
        id: 'svc-204',
        number: 'MRV-24204',
        client: clients.mateo,
        from: { line: 'Autopista Sur # 66-78', detail: 'Bodega 12, Bosa', point: [4.596, -74.167] },
        to: { line: 'Calle 170 # 54-20', detail: 'Centro logístico, Toberín', point: [4.754, -74.046] },
        via: [[4.62, -74.14], [4.66, -74.1], [4.71, -74.07]],
        pickUp: [5, 7],
        cargo: boxes('Muebles de oficina desarmados', 36, 1800, 14, 12_000_000),
        vehicle: furgon,
        cost: 1_500_000,
      }),
    },
    {
      negotiation_id: 'neg-205',
      negotiation_status: 'En curso',
      initial_cost: 1_500_000,
      final_cost: 0,
      last_offer: 1_500_000,
      last_offer_by: 'Client',
      is_new_service_offer: true,
      offers: [offer('of-205-1', 1_500_000, 'Client', clients.ferreteria)],
      service: s({
        id: 'svc-205',
        number: 'MRV-24205',
        status: 'Sin asignar',
        client: clients.ferreteria,
        from: { line: 'Calle 13 # 68-40', detail: 'Zona Industrial Montevideo', point: [4.6297, -74.1183] },
        to: { line: 'Carrera 7 # 156-10', detail: 'Usaquén', point: [4.731, -74.025] },
        via: [[4.65, -74.1], [4.69, -74.06]],
        pickUp: [6, 8],
        cargo: { ...boxes('Cemento en bultos', 200, 5000, 6, 7_500_000), type: 'Materiales de construcción', packaging: 'Bultos' },
        vehicle: estacas,
        cost: 1_500_000,
        extra: { consolidation: true },
      }),
    },
  ];

  // Builds `extra` anew, so one inside `seed` would be replaced; further fields belong in the
  // second argument, where they can also override the consolidation flag.
  const toConsolidate = (seed: Omit<ServiceSeed, 'status'>, extra?: Json) =>
    s({ ...seed, status: 'Negociación de consolidación', extra: { consolidation: true, ...extra } });
  const request = (id: string, freight: string, serviceJson: Json) => ({
    request: { _id: id, freight_id: freight, vehicle_id: 'veh-owner-1', status: 'En curso' },
    service: serviceJson,
  });
  // The first two requests aim at the same freight, fr-bog-01, and the third at fr-bog-02, so
  // grouping by freight has both a shared and a single case.
  const waitList = [
    request(
      'req-301',
      'fr-bog-01',
      toConsolidate({
        id: 'svc-301',
        number: 'MRV-24301',
        client: clients.camila,
        from: { line: 'Calle 166 # 20-40', detail: 'Toberín', point: [4.747, -74.046] },
        to: { line: 'Calle 170 # 15-60', detail: 'Bodega 8', point: [4.756, -74.044] },
        via: [[4.752, -74.045]],
        pickUp: [2, 13],
        cargo: boxes('Cajas de papelería', 15, 220, 1.8, 1_200_000),
        vehicle: furgon,
        cost: 140_000,
      }),
    ),
    request(
      'req-302',
      'fr-bog-01',
      toConsolidate({
        id: 'svc-302',
        number: 'MRV-24302',
        client: clients.jorge,
        from: { line: 'Calle 66 # 24-10', detail: 'Siete de Agosto', point: [4.658, -74.07] },
        to: { line: 'Calle 72 # 30-15', detail: 'Barrios Unidos', point: [4.667, -74.078] },
        via: [[4.663, -74.074]],
        pickUp: [2, 15],
        cargo: boxes('Repuestos de motos', 20, 300, 2, 2_800_000),
        vehicle: furgon,
        cost: 120_000,
      }),
    ),
    request(
      'req-303',
      'fr-bog-02',
      toConsolidate(
        {
          id: 'svc-303',
          number: 'MRV-24303',
          client: clients.sabana,
          from: { line: 'Calle 24 # 75-30', detail: 'Modelia', point: [4.668, -74.118] },
          to: { line: 'Avenida Calle 26 # 86-10', detail: 'Hayuelos', point: [4.664, -74.13] },
          via: [],
          pickUp: [3, 10],
          cargo: boxes('Cajas de ropa', 25, 260, 3, 2_000_000),
          vehicle: furgon,
          cost: 110_000,
        },
        // Written as the server sometimes does, in a form that does not parse.
        { pick_up_date: '31/02/2025 8:00' },
      ),
    ),
  ];

  // The status is a separate argument because a member service may stand at another stage than its
  // consolidation: in con-402 the services are "Asignado" while the whole is "Consolidado".
  const consolidated = (seed: Omit<ServiceSeed, 'status'>, status: string) => s({ ...seed, status, extra: { consolidation: true } });
  // Sums weight, volume and cost from the finished services, so the totals follow when a member is
  // changed, added or removed. They must come from `service`, as the casts rely on its numeric
  // fields.
  const consolidation = (id: string, number: string, status: string, services: Json[]) => {
    const cost = services.reduce((sum, item) => sum + (item.service_cost as number), 0);
    // Worked out from the summed cost instead of adding the members' rounded commissions. con-401
    // has 160,000, 190,000 and 130,000: a cost of 480,000, commission 48,000, tax 100,320 and
    // total 628,320.
    const commission = Math.round(cost * 0.1);
    const tax = Math.round((cost + commission) * 0.19);
    return {
      consolidated_service: {
        _id: id,
        mirvo_service_id: number,
        vehicle_id: 'veh-owner-1',
        current_payload_amount: services.reduce((sum, item) => sum + (item.weight_payload as number), 0),
        current_cubicaje_amount: services.reduce((sum, item) => sum + (item.volume_payload as number), 0),
        service_cost: cost,
        mirvo_service_comission: commission,
        subtotal: cost + commission,
        discount: 0,
        total: cost + commission + tax,
        tax,
        service_status: status,
      },
      services,
    };
  };
  // One consolidation for each of four stages: waiting, consolidated, finished and cancelled. The
  // days fit the stage, with con-402 today and the finished con-403 three days back.
  const consolidations = [
    consolidation('con-401', 'MRV-C-401', 'Esperando consolidación', [
      consolidated(
        {
          id: 'svc-401',
          number: 'MRV-24401',
          client: clients.mateo,
          from: { line: 'Carrera 106 # 15A-25', detail: 'Zona Franca', point: [4.665, -74.155] },
          to: { line: 'Calle 22 # 96-60', detail: 'Fontibón', point: [4.672, -74.146] },
          via: [[4.668, -74.151]],
          pickUp: [1, 7],
          cargo: boxes('Cajas de autopartes', 30, 700, 4, 4_000_000),
          vehicle: furgon,
          cost: 160_000,
        },
        'Esperando consolidación',
      ),
      consolidated(
        {
          id: 'svc-402',
          number: 'MRV-24402',
          client: clients.andina,
          from: { line: 'Calle 13 # 96-40', detail: 'Fontibón', point: [4.668, -74.141] },
          to: { line: 'Avenida Boyacá # 12-50', detail: 'Puente Aranda', point: [4.641, -74.12] },
          via: [[4.659, -74.134], [4.65, -74.127]],
          pickUp: [1, 9],
          cargo: boxes('Productos de aseo', 45, 600, 5, 2_600_000),
          vehicle: furgon,
          cost: 190_000,
        },
        'Esperando consolidación',
      ),
      consolidated(
        {
          id: 'svc-405',
          number: 'MRV-24405',
          client: clients.clara,
          from: { line: 'Avenida Américas # 68-94', detail: 'Bodega 12, Américas', point: [4.628, -74.124] },
          to: { line: 'Carrera 68 # 5-93', detail: 'Puente Aranda', point: [4.617, -74.116] },
          via: [[4.622, -74.12]],
          pickUp: [1, 11],
          cargo: boxes('Cajas de cosméticos', 18, 250, 2, 3_100_000),
          vehicle: furgon,
          cost: 130_000,
        },
        'Esperando consolidación',
      ),
    ]),
    consolidation('con-402', 'MRV-C-402', 'Consolidado', [
      consolidated(
        {
          id: 'svc-403',
          number: 'MRV-24403',
          client: clients.laura,
          from: { line: 'Carrera 7 # 32-16', detail: 'La Merced', point: [4.6195, -74.068] },
          to: { line: 'Calle 39 # 13-40', detail: 'Teusaquillo', point: [4.627, -74.068] },
          via: [[4.623, -74.068]],
          pickUp: [0, 15],
          cargo: boxes('Cajas de vino', 20, 300, 1.5, 3_600_000),
          vehicle: furgon,
          cost: 100_000,
        },
        'Asignado',
      ),
      consolidated(
        {
          id: 'svc-404',
          number: 'MRV-24404',
          client: clients.camila,
          from: { line: 'Calle 45 # 13-20', detail: 'Palermo', point: [4.633, -74.066] },
          to: { line: 'Calle 57 # 9-28', detail: 'Chapinero', point: [4.642, -74.063] },
          via: [[4.638, -74.065]],
          pickUp: [0, 16, 30],
          cargo: boxes('Arreglos florales', 12, 90, 1.2, 800_000),
          vehicle: furgon,
          cost: 90_000,
        },
        'Asignado',
      ),
    ]),
    consolidation('con-403', 'MRV-C-403', 'Terminado', [
      consolidated(
        {
          id: 'svc-406',
          number: 'MRV-24406',
          client: clients.jorge,
          from: { line: 'Calle 80 # 69-70', detail: 'Las Ferias', point: [4.693, -74.084] },
          to: { line: 'Calle 100 # 19-61', detail: 'Chicó', point: [4.685, -74.05] },
          via: [[4.69, -74.067]],
          pickUp: [-3, 9],
          cargo: boxes('Cajas de libros', 22, 410, 2.4, 1_900_000),
          vehicle: furgon,
          cost: 150_000,
        },
        'Entrega confirmada',
      ),
    ]),
    consolidation('con-404', 'MRV-C-404', 'Cancelado', [
      consolidated(
        {
          id: 'svc-407',
          number: 'MRV-24407',
          client: clients.sabana,
          from: { line: 'Avenida Boyacá # 64C-32', detail: 'Engativá', point: [4.682, -74.109] },
          to: { line: 'Calle 63 # 24-09', detail: 'Galerías', point: [4.651, -74.073] },
          via: [[4.667, -74.092]],
          pickUp: [2, 10],
          cargo: boxes('Cajas de calzado', 16, 180, 1.6, 2_400_000),
          vehicle: furgon,
          cost: 95_000,
        },
        'Cancelado',
      ),
    ]),
  ];

  // Keys must equal the `_id` of a service, and the id is repeated inside each message.
  const chats: Record<string, Json[]> = {
    'svc-101': [message(now, 40, clients.laura, carrier, 'svc-101', 'Hola, ¿a qué hora pasa mañana por las cajas?')],
    'svc-102': [
      message(now, 95, clients.ferreteria, carrier, 'svc-102', 'Buenos días, la carga está lista en el muelle 3.'),
      message(now, 90, carrier, clients.ferreteria, 'svc-102', 'Perfecto, llego mañana a las 2 de la tarde.'),
      message(now, 12, clients.ferreteria, carrier, 'svc-102', '¿Puede traer dos personas para cargar?'),
    ],
    'svc-103': [message(now, 20, carrier, clients.jorge, 'svc-103', 'Voy en camino, llego en 15 minutos.')],
  };
  // Every other on-going service with a client starts from the client's greeting.
  for (const item of onGoing) {
    // `??=` fills a gap without touching the conversations written above, so svc-101 to svc-103
    // keep theirs and svc-104 to svc-107 get a single message from an hour ago. The loop therefore
    // has to run after `chats` is set up.
    if (item.user) chats[item._id as string] ??= [message(now, 60, item.user as Json, carrier, item._id as string, 'Hola, quedo atento al servicio.')];
  }

  // The open services are built here from the fixtures with the same `now`, so a fixture that
  // cannot be read makes the whole call fail.
  return { onGoing, history, negotiations, waitList, consolidations, openServices: openServices(now), chats, ratings: [] };
}
