import { Dimensions } from 'react-native';

export interface WindowMeasures {
  width: number;
  height: number;
  /** The standard content width of cards, rows and inputs. */
  paddedWidth: number;
  smallPaddedWidth: number;
}

export function measuresFor(width: number, height: number): WindowMeasures {
  return { width, height, paddedWidth: width - 44, smallPaddedWidth: width - 24 };
}

const window = Dimensions.get('window');

/** Read once when the app loads; a rotation or window resize does not change them. */
export const ScreenDimensions: WindowMeasures = measuresFor(window.width, window.height);
