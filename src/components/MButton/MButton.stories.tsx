/*
 * Catalogue entries for `MButton`: the shared settings centre each story and offer its look
 * options as selects, and each export adds its own starting props.
 */
import { Feather } from '@/components/icons/glyphIcons';
import type { Meta, StoryObj } from '@storybook/react-native';

import { CenterView } from '../stories/CenterView';
import { MButton } from './index';

/**
 * `satisfies` checks the object yet keeps its exact type, from which `StoryObj` works out the
 * args.
 */
const meta = {
  title: 'Button',
  component: MButton,
  decorators: [
    (Story) => (
      <CenterView>
        <Story />
      </CenterView>
    ),
  ],
  argTypes: {
    size: { control: 'select', options: ['xsmall', 'small', 'medium', 'large'] },
    variant: { control: 'select', options: ['solid', 'outline', 'ghost', 'unstyled'] },
    color: { control: 'select', options: ['blue', 'lightBlue', 'red', 'black'] },
    iconPosition: { control: 'select', options: ['left', 'right', 'center'] },
    icon: { control: false },
  },
} satisfies Meta<typeof MButton>;

export default meta;

type Story = StoryObj<typeof meta>;

/**
 * Lists export names, so a renamed or added story needs its entry here as well.
 */
export const __namedExportsOrder = ['Large', 'Medium', 'SmallButton', 'XSmall', 'WithIcon'];

export const Large: Story = {
  name: 'Large',
  args: { title: 'PRESS ME', size: 'large', variant: 'solid', loading: false, hasShadow: false },
};

/**
 * The given 210 replaces the medium width, which is the window's width less 180.
 */
export const Medium: Story = {
  name: 'Medium',
  args: { title: 'PRESS ME', size: 'medium', width: 210, height: 40 },
};

export const SmallButton: Story = {
  name: 'SmallButton',
  args: { title: 'PRESS ME', size: 'small' },
};

/**
 * `isRounded` matters only at this size: it raises the radius from 55 to 1000. The width 40
 * replaces 100, and the height stays 35.
 */
export const XSmall: Story = {
  name: 'XSmall',
  args: { title: 'PRESS ME', size: 'xsmall', isRounded: true, width: 40 },
};

/**
 * Outline with red gives a white fill with a red border and title.
 */
export const WithIcon: Story = {
  name: 'WithIcon',
  args: {
    size: 'medium',
    title: 'Press Me',
    icon: <Feather name="phone" size={14} color="#1A1A1D" style={{ top: 1, left: 10 }} />,
    iconPosition: 'right',
    variant: 'outline',
    color: 'red',
  },
};
