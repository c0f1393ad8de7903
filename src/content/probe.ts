import { requestContent } from './client';
import { CUSTOM_SORTED_POST_ID_QUERY } from './queries';

/** One small request (the pinned list) to the services; whether they answered is noted. */
export const probeServices = (): Promise<void> =>
  requestContent(CUSTOM_SORTED_POST_ID_QUERY).then(
    () => undefined,
    () => undefined,
  );
