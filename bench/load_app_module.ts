import Module from 'node:module';
import path from 'node:path';

let installed = false;

/**
 * Lets plain Node resolve app modules the way jest's node project does (jest.config.js), since it
 * has no Metro: `expo-constants` (which needs a bundle) is the test stub that carries the sandbox
 * build settings, and a platform folder resolves to its `.web` implementation.
 */
function installResolution(): void {
  if (installed) return;
  installed = true;
  const stub = path.join(__dirname, '..', 'test', 'expo_constants_stub.ts');
  const src = path.join(__dirname, '..', 'src');
  const resolver = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = resolver._resolveFilename;
  resolver._resolveFilename = function (this: unknown, request, ...rest) {
    if (request === 'expo-constants') return resolve.call(this, stub, ...rest);
    // The `@/` alias of src/ (tsconfig paths), resolved here so that platform folders below apply.
    if (request.startsWith('@/')) request = path.join(src, request.slice(2));
    if (request.startsWith('.') || path.isAbsolute(request)) {
      for (const candidate of [`${request}.web`, `${request}/index.web`]) {
        try {
          return resolve.call(this, candidate, ...rest);
        } catch {
          // not a platform module: resolve as usual below
        }
      }
    }
    return resolve.call(this, request, ...rest);
  };
}

/** Loads an app module, `request` being relative to the file `from` (a bench's `__filename`). */
export function loadAppModule<T>(from: string, request: string): T {
  installResolution();
  return Module.createRequire(from)(request) as T;
}
