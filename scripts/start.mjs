// npm start: the web build against the sandbox, rebuilt when the sources are newer.
import { exportWeb, run, sandboxEnv, webBuildIsStale, webOutputDir } from './lib.mjs';

const env = sandboxEnv({ CI: '1' });
const port = process.env.PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;
if (webBuildIsStale(webOutputDir, origin)) {
  console.log('Exporting the web build…');
  const code = await exportWeb(env, origin);
  if (code !== 0) process.exit(code);
}
console.log(`Open http://127.0.0.1:${port}/ in a browser (Ctrl-C stops the sandbox).`);
process.exit(await run('npx', ['tsx', 'sandbox/main.ts'], { env: { ...env, PORT: port } }));
