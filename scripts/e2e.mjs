// npm run e2e [-- playwright arguments]: the browser journeys alone, on a fresh web build for a
// free port (the same steps as in npm test).
import { exportWeb, findChromium, freePort, run, sandboxEnv } from './lib.mjs';

const env = sandboxEnv({ CI: '1' });
const port = String(await freePort());
if ((await exportWeb(env, `http://127.0.0.1:${port}`)) !== 0) process.exit(1);
const code = await run(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { env: { ...env, CHROMIUM_PATH: findChromium(), E2E_PORT: port } },
);
process.exit(code);
