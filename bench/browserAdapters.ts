// Benchmarks run the app's modules in Node the way the browser build has them: a platform
// port resolves to its browser adapter (index.web) instead of the phone one, as Metro does.
import Module from 'node:module';
import path from 'node:path';

const platformRoot = path.resolve(__dirname, '..', 'src', 'platform') + path.sep;

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;

let installed = false;

export function resolveBrowserAdapters(): void {
  if (installed) return;
  installed = true;
  const internal = Module as unknown as { _resolveFilename: Resolve };
  const resolve = internal._resolveFilename;
  internal._resolveFilename = (request, parent, ...rest) => {
    const found = resolve(request, parent, ...rest);
    if (!found.startsWith(platformRoot) || !/[\\/]index\.tsx?$/.test(found)) return found;
    try {
      return resolve(found.replace(/index\.tsx?$/, 'index.web'), parent, ...rest);
    } catch {
      return found;
    }
  };
}
