// `npm run stand-in`: serves the built app and the stand-in services until
// stopped. Options: --app-port N, --services-port N, --test-hooks.
import { parseArgs } from 'node:util';
import { startStandIn } from './server';

/**
 * An option that was not given takes the fallback. Given text must convert to a whole number from
 * 0 to 65535, so "5170.5", "abc" and "70000" throw.
 */
function port(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return parsed;
}

const { values } = parseArgs({
  options: {
    'app-port': { type: 'string' },
    'services-port': { type: 'string' },
    'test-hooks': { type: 'boolean', default: false },
  },
});

/**
 * The URLs printed below come from the started servers, not from the options, so the lines follow
 * this await.
 */
const standIn = await startStandIn({
  appPort: port(values['app-port'], 5170),
  servicesPort: port(values['services-port'], 5171),
  testHooks: values['test-hooks'],
});
console.log(`App: ${standIn.appUrl}`);
console.log(`Services: ${standIn.servicesUrl}/`);

let stopping = false;
function shutdown(): void {
  // A second SIGINT or SIGTERM while the servers are closing must not call close() again.
  if (stopping) return;
  stopping = true;
  standIn.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
