// `npm run test:e2e`: build the app and run the browser tests only.
import { ensureChromium, ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const chromium = ensureChromium();
if (!chromium) process.exit(1);
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(
  await run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
