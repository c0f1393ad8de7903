// `npm start [-- --port N --remote-config FILE --latency MS]`: installs what is missing, builds
// the web export and serves it with the local backend.
import path from 'node:path';

import { ensurePackages, exportWeb, root, run } from './setup.mjs';

ensurePackages();
exportWeb();
run(path.join(root, 'node_modules/.bin/tsx'), ['dev/main.ts', ...process.argv.slice(2)]);
