import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { SandboxModule } from '../module';

/** Serves the JSON cases of one fixture folder, which the record tests read, for the dev pages and journeys. */
function recordFixtures(folder: string): SandboxModule {
  const dir = path.resolve('sandbox/fixtures', folder);
  return (app) => {
    app.get<{ Params: { name: string } }>(`/__sandbox/fixtures/${folder}/:name`, async (request, reply) => {
      const { name } = request.params;
      if (!/^[a-z0-9-]+$/.test(name)) return reply.code(404).send({ msg: 'Not found' });
      try {
        const text = await readFile(path.join(dir, `${name}.json`), 'utf8');
        return reply.type('application/json').send(text);
      } catch {
        return reply.code(404).send({ msg: 'Not found' });
      }
    });
  };
}

export const openServiceFixtures = recordFixtures('open-services');
export const serviceFixtures = recordFixtures('services');
