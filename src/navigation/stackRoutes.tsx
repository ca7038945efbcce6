import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Stack = ReturnType<typeof createNativeStackNavigator>;

/** One registration: route name, screen (it reads its route through hooks), and its header. */
export type StackRoute = readonly [
  name: string,
  component: ComponentType,
  options?: NativeStackNavigationOptions,
];

/** Registers a table of routes in order, inside `stack`'s Navigator or one of its Groups. */
export function stackScreens(stack: Stack, routes: readonly StackRoute[]) {
  return routes.map(([name, component, options]) => (
    <stack.Screen key={name} name={name} component={component} options={options} />
  ));
}
