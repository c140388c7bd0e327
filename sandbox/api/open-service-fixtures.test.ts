/*
 * Checks the fixture routes through Fastify's inject, so no port is opened.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import type { SandboxContext } from '../module';
import { openServiceFixtures, serviceFixtures } from './open-service-fixtures';

describe('open-service fixtures', () => {
  const app = Fastify();
  // An empty context is enough here, because the fixture modules take the app alone.
  openServiceFixtures(app, {} as SandboxContext);
  serviceFixtures(app, {} as SandboxContext);

  it('serves a case by name', async () => {
    const answer = await app.inject({ method: 'GET', url: '/__sandbox/fixtures/open-services/complete' });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ _id: '66a1f0c2e4b0a1b2c3d4e5f6' });
  });

  it('serves a service record case by name', async () => {
    const answer = await app.inject({ method: 'GET', url: '/__sandbox/fixtures/services/service-complete' });
    expect(answer.json()).toMatchObject({ _id: 'svc-1001' });
  });

  // The first name fits the pattern but has no file; the dots of the second and the capitals of
  // the third fail the pattern before a file is read.
  it.each(['missing-case', '..%2Fpackage', 'COMPLETE'])('answers 404 for %s', async (name) => {
    const answer = await app.inject({ method: 'GET', url: `/__sandbox/fixtures/open-services/${name}` });
    expect(answer.statusCode).toBe(404);
  });
});
