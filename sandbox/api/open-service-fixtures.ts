import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { SandboxModule } from '../module';

const FIXTURES = path.resolve('sandbox/fixtures/open-services');

/** The open-service JSON cases the record tests read, served for the dev pages and journeys. */
export const openServiceFixtures: SandboxModule = (app) => {
  app.get<{ Params: { name: string } }>('/__sandbox/fixtures/open-services/:name', async (request, reply) => {
    const { name } = request.params;
    if (!/^[a-z0-9-]+$/.test(name)) return reply.code(404).send({ msg: 'Not found' });
    try {
      const text = await readFile(path.join(FIXTURES, `${name}.json`), 'utf8');
      return reply.type('application/json').send(text);
    } catch {
      return reply.code(404).send({ msg: 'Not found' });
    }
  });
};
