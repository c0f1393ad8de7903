/*
 * Starts the local backend from the command line and keeps it up until a signal stops it. Options
 * are parsed and checked first, then the overrides file is read, so bad input ends the process
 * before a server starts.
 */
import { readFileSync } from 'node:fs';

import { startBackend } from './server';

type Args = { port: number; remoteConfig: string | null; latency: number };

function parseArgs(argv: string[]): Args {
  const args: Args = { port: 8080, remoteConfig: null, latency: 0 };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    // Takes the flag's value and moves i past it, so the loop doesn't read it as a flag. With
    // --port 9000, i goes from 0 to 1 here and to 2 in the loop.
    const need = () => {
      if (value === undefined) throw new Error(`${flag} needs a value`);
      i++;
      return value;
    };
    if (flag === '--port') args.port = Number(need());
    else if (flag === '--remote-config') args.remoteConfig = need();
    else if (flag === '--latency') args.latency = Number(need());
    else throw new Error(`unknown option ${flag}`);
  }
  // Text that isn't numeric turns into NaN and is refused here too.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('--port must be a port number');
  }
  if (!Number.isFinite(args.latency) || args.latency < 0) throw new Error('--latency must be ≥ 0');
  return args;
}

function readOverrides(file: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  // typeof gives 'object' for null and arrays as well, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file} must hold a JSON object of remote values`);
  }
  return parsed as Record<string, unknown>;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const backend = await startBackend({
    port: args.port,
    remoteOverrides: args.remoteConfig ? readOverrides(args.remoteConfig) : null,
    faults: { latency: args.latency },
  });
  console.log(`Orvane News is served at ${backend.origin}`);
  // Exits only once close() has resolved.
  const stop = () => backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
