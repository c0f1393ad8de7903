/** The push messaging client, started once per process by the configuration context. */
export function useFCM(): void {}
