/* What the platform launches: "main" (Expo's shell, the browser build) and "app". */
import { render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

type Root = ComponentType<{ isHeadless?: boolean }>;
const roots = new Map<string, Root>();

beforeAll(() => {
  // The spy must exist before index is required, because registration happens while that module
  // loads.
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  // Read before mockRestore, which wipes the recorded calls. Each provider is called to get the
  // component itself.
  for (const [key, provider] of register.mock.calls) roots.set(key, provider() as Root);
  register.mockRestore();
});

test.each(['main', 'app'])('a background launch of "%s" (a push message) renders nothing', (key) => {
  const Root = roots.get(key);
  expect(Root).toBeDefined();
  expect(render(createElement(Root!, { isHeadless: true })).toJSON()).toBeNull();
});
