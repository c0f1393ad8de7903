import { crashLog } from '../../platform/crashLog';
import { ENV, isProduction } from '../env';
import { errorText, logger } from '../logger';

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
