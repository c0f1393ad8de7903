import type { ConfigData } from '../../app/config/records';

/** Single sign-on set-up, started once per process by the configuration context. */
export function useInitSSO(data: ConfigData): void {}
