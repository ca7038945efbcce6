/*
 * Checks the tab icons by rendering them and reading the serialised drawing: the opacity for a
 * colour, the difference between selected and plain, and null for unknown names.
 */
import { render } from '@testing-library/react-native';

import { TabBarIcon, setIcon } from './TabBarIcon';

describe('TabBarIcon', () => {
  // White is the full-strength case; the dark colour stands for every other one.
  it.each([
    ['dashboard', '#ffffff', 1],
    ['jobs', '#ffffff', 1],
    ['settings', '#1A1A1D', 0.3],
  ])('%s in %s is drawn at opacity %s', (name, color, opacity) => {
    const { toJSON } = render(<TabBarIcon name={name} color={color} />);
    expect(JSON.stringify(toJSON())).toContain(`"opacity":${opacity}`);
  });

  it('draws nothing for another name', () => {
    expect(render(<TabBarIcon name="profile" color="#ffffff" />).toJSON()).toBeNull();
  });
});

describe('setIcon', () => {
  it('gives a different drawing for the selected and the plain state of each tab', () => {
    // Only a difference is required, so colours and shapes can change without breaking this.
    for (const tab of ['DASHBOARD', 'JOBS', 'SETTINGS']) {
      const selected = JSON.stringify(render(setIcon(tab, true)!).toJSON());
      const plain = JSON.stringify(render(setIcon(tab, false)!).toJSON());
      expect(selected).not.toEqual(plain);
    }
  });

  it('gives nothing for a name that is not a tab', () => {
    expect(setIcon('PORTAL', true)).toBeNull();
  });
});
