import { Dimensions } from 'react-native';

// Read once at load: a later rotation or resize keeps the first lengths.
const window = Dimensions.get('window');

/** The window's height times `fraction`, in points. */
export function calcH(fraction: number): number {
  return window.height * fraction;
}

/** The window's width times `fraction`, in points. */
export function calcW(fraction: number): number {
  return window.width * fraction;
}
