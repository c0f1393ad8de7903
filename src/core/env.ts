/**
 * Build environment. "PROD" in release builds; set with EXPO_PUBLIC_ENV when building.
 * Local builds default to "LOCAL" (not "DEV", whose picture rule rewrites http to https).
 */
export const ENV: string = process.env.EXPO_PUBLIC_ENV || 'LOCAL';

export const isProduction = (): boolean => ENV === 'PROD';
