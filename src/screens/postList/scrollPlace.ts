import type { LayoutChangeEvent } from 'react-native';

/** A phone keeps the place of a list while another screen covers it: nothing to do. */
export function returnToPlace(_event: LayoutChangeEvent, _offset: number): void {}
