/*
 * Starts the sandbox from environment settings, prints its URL and the accounts, and closes it on
 * SIGINT or SIGTERM before exiting.
 */
import { configFromEnv } from './config';
import { accountsText } from './data/accounts';
import { createSandbox } from './server';

const sandbox = await createSandbox(configFromEnv());
console.log(`Mirvo sandbox and app: ${sandbox.url}`);
console.log(accountsText());

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
