/*
 * Checks the button stories together with the pieces they lean on: the centring view, the export
 * order and the group sort. The story module goes through `inExportOrder` once at load, and the
 * first test walks the result, drawing each story's args in a real `MButton`. The sort test hands
 * `storySort` bare id and title pairs, so no catalogue has to start.
 */
import { render, screen } from '@testing-library/react-native';

import { MButton, type MButtonProps } from '../MButton';
import * as ButtonStories from '../MButton/MButton.stories';
import { CenterView } from './CenterView';
import { storySort } from './preview';
import { inExportOrder } from './storyOrder';

type StoryExport = { name: string; args: MButtonProps };
const { default: meta, ...stories } = inExportOrder(ButtonStories) as {
  default: typeof ButtonStories.default;
} & Record<string, StoryExport>;

test('the Button group holds the five stories, in their written order, each drawing its caption', () => {
  expect(meta.title).toBe('Button');
  expect(Object.keys(stories)).toEqual(['Large', 'Medium', 'SmallButton', 'XSmall', 'WithIcon']);
  expect(Object.values(stories).map((s) => s.name)).toEqual([
    'Large',
    'Medium',
    'SmallButton',
    'XSmall',
    'WithIcon',
  ]);
  for (const story of Object.values(stories)) {
    const { unmount } = render(
      <CenterView>
        <MButton {...story.args} />
      </CenterView>,
    );
    expect(screen.getByText(story.args.title!)).toBeTruthy();
    // Each tree is taken down before the next story is drawn, so the drawings do not pile up.
    unmount();
  }
});

test('CenterView fills the screen and centres on #F5FCFF', () => {
  const { toJSON } = render(<CenterView />);
  expect(toJSON()).toHaveStyle({
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#F5FCFF',
  });
});

test('story order: same group keeps order; otherwise ids compare with numbers by value', () => {
  const s = (id: string, title: string) => ({ id, title });
  expect(storySort(s('button--b', 'Button'), s('button--a', 'Button'))).toBe(0);
  // As plain text "card-10" would come before "card-9", since "1" sorts before "9"; the numeric
  // comparison reads 10 and 9 as numbers.
  const ids = [s('card-10--x', 'Card10'), s('card-9--x', 'Card9'), s('button--x', 'Button')]
    .sort(storySort)
    .map((e) => e.id);
  expect(ids).toEqual(['button--x', 'card-9--x', 'card-10--x']);
});
