/*
 * Gives the sandbox its shared endpoints: uploads held in memory, fixed reference lists,
 * acceptance of the terms and a token gate for sockets. An upload puts its bytes in a map under a
 * random id and answers with a URL holding that id, which the download route later looks up. The
 * map lives in the module's closure and a state reset empties it, so an upload URL answers 404
 * afterwards.
 */
import { randomUUID } from 'node:crypto';
import { verifyToken } from '../jwt';
import type { SandboxModule } from '../module';
import { requestUser } from './session';

interface StoredFile {
  bytes: Buffer;
  name: string;
}

const cities = [
  { city_name: 'Bogotá', city_department: 'Cundinamarca', city_department_acronym: 'CUN' },
  { city_name: 'Medellín', city_department: 'Antioquia', city_department_acronym: 'ANT' },
  { city_name: 'Cali', city_department: 'Valle del Cauca', city_department_acronym: 'VAC' },
  { city_name: 'Barranquilla', city_department: 'Atlántico', city_department_acronym: 'ATL' },
  { city_name: 'Bucaramanga', city_department: 'Santander', city_department_acronym: 'SAN' },
];
const vehicleSettings = ['Sencillo', 'Doble troque', 'Tractocamión', 'Minimula'].map((name) => ({ name }));
const vehicleTypes = ['Furgón', 'Estacas', 'Planchón', 'Tanque', 'Volco'].map((types) => ({ types }));

/** Uploads, reference lists, terms, common data, and the token check of real-time connections. */
export const common: SandboxModule = (app, context) => {
  const files = new Map<string, StoredFile>();
  context.state.resetters.push(() => files.clear());

  app.post('/api/utilities/upload-document', async (request, reply) => {
    const part = await request.file();
    if (!part || part.fieldname !== 'file') return reply.code(400).send({ msg: 'Falta el archivo' });
    const id = randomUUID();
    const name = part.filename || 'archivo';
    files.set(id, { bytes: await part.toBuffer(), name });
    return { imageUrl: `${context.baseUrl()}/uploads/${id}/${encodeURIComponent(name)}` };
  });

  // Only the id selects the file; the name in the path just keeps the URL readable. The bytes go
  // out as a generic binary type because no content type is stored with them.
  app.get('/uploads/:id/:name', async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = files.get(id);
    if (!file) return reply.code(404).send({ msg: 'No existe' });
    return reply.type('application/octet-stream').send(file.bytes);
  });

  app.get('/api/utilities/search-cities', async () => ({ cities }));
  app.get('/api/utilities/search-vehicle-settings', async () => ({ vehicle_settings: vehicleSettings }));
  app.get('/api/utilities/search-vehicle-types', async () => ({ vehicle_types: vehicleTypes }));

  app.put('/api/auth/accept-terms-and-conditions', async (request, reply) => {
    const user = requestUser(request, context);
    if (!user) return reply.code(401).send({ msg: 'Token not valid' });
    // This changes the account record itself, so later requests that read the same user see the
    // terms as accepted.
    user.terms_accepted = true;
    return { msg: 'Términos aceptados' };
  });

  app.get('/api/common-data', async () => ({ data: { web_page: 'https://mirvolia.example/tienda' } }));

  // Real-time connections: a token, when sent, must verify.
  context.io.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown }).token;
    // Leaving the token out is allowed, but a null or a number is not: it fails the string check
    // below and the connection is refused.
    if (token === undefined) return next();
    if (typeof token === 'string' && verifyToken(token, context.config.jwtSecret)) return next();
    next(new Error('Token not valid'));
  });
};
