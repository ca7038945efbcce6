import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The standard bar's back button is called "Back", not after the screen below it: that one has
 * no title of its own, and its route name would be read out instead.
 */
export const backButton: NativeStackNavigationOptions = { headerBackTitle: 'Back' };
