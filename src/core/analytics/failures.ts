import { crashLog } from '../../platform/crashLog';
import { ENV, isProduction } from '../env';
import { errorText, logger } from '../../logger';

/** The loads whose failures are written to the crash log in production. */
export type ReportedLoad = 'remote config' | 'live options';

/**
 * A failed load that matters in production: the crash-log line "unable to get <load>: <error>"
 * in production builds, the console line "unable to get <load> in <ENV>: <error>" otherwise.
 */
export function reportLoadFailure(load: ReportedLoad, error: unknown): void {
  if (isProduction()) crashLog.log(`unable to get ${load}: ${errorText(error)}`);
  else logger.warn(`unable to get ${load} in ${ENV}: ${errorText(error)}`);
}

/**
 * A remote configuration member that could not be used and fell back to its default: one line
 * naming its key, on the crash log in production and on the console otherwise.
 */
export function reportConfigFallback(key: string, reason: string): void {
  const line = `remote config: ${key} ${reason}; its default is used`;
  if (isProduction()) crashLog.log(line);
  else logger.warn(line);
}
