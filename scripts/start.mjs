// `npm start`: install what is missing, build the app, and serve it with the
// local stand-in of the maker's services.
import { ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const built = await run('npx', ['vite', 'build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['tsx', 'stand-in/src/main.ts', ...process.argv.slice(2)]));
