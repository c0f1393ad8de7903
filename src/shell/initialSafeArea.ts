import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets as the phone knows them at start, so the first draw needs no measuring. */
export const initialSafeArea = (): Metrics | null => initialWindowMetrics;
