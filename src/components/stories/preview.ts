import type { Preview } from '@storybook/react-native';

interface SortEntry {
  id: string;
  title: string;
}

/** Stories of one group keep their order; otherwise by id, digit runs compared as numbers. */
export function storySort(a: SortEntry, b: SortEntry): number {
  if (a.title === b.title) return 0;
  return a.id.localeCompare(b.id, undefined, { numeric: true });
}

export const parameters: Preview['parameters'] = {
  controls: {
    matchers: {
      color: /(background|color)$/i,
      date: /Date$/,
    },
  },
  options: { storySort },
};
