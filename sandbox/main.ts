import { configFromEnv } from './config';
import { createSandbox } from './server';

const sandbox = await createSandbox(configFromEnv());
console.log(`Mirvo sandbox and app: ${sandbox.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
