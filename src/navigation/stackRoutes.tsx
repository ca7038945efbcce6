import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Stack<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

/** One registration: route name (one its navigator's param list declares), screen (it reads its route through hooks), and its header. */
export type StackRoute<List extends ParamListBase> = readonly [
  name: keyof List & string,
  component: ComponentType,
  /** Fixed, or made from the route (a title taken from its params). */
  options?:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions),
];

/** Registers a table of routes in order, inside `stack`'s Navigator or one of its Groups. */
export function stackScreens<List extends ParamListBase>(
  stack: Stack<List>,
  routes: readonly StackRoute<List>[],
) {
  return routes.map(([name, component, options]) => (
    <stack.Screen key={name} name={name} component={component} options={options} />
  ));
}
