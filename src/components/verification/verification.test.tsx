/*
 * Tests the profile count and the cards built on it, from the bare ratio up to a tap that really
 * navigates. The helpers at the top build completeness lists and wrap a profile in `data`, the
 * shape that `incompletenessRatio` reads. The card tests draw without navigation; only the last
 * group needs a navigator, because its bar must reach another screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { CompletenessEntry } from '@/contract/user';
import { makeProfile } from '@/test/factories';
import { renderWithNavigator } from '@/test/renderWithProviders';

import {
  incompletenessRatio,
  mutableFieldsProfileCompletenesses,
  type CompletenessInput,
} from '@/contract/ProfileCompleteness';
import { UserCompletenessStatusBar, UserStatusVerificationBar, VerifyProfileCard } from './StatusCards';
import { VerifyCard } from './VerifyCard';

/**
 * Builds a new list on each call, with one passing entry for each tracked field, so no row can
 * affect another.
 */
const allOk = (): CompletenessEntry[] =>
  mutableFieldsProfileCompletenesses.map((field_name) => ({ field_name, field_ok: true }));
/**
 * Flips the named entries and leaves the list's length alone. A name outside the tracked fields
 * flips nothing, which is why the "Nickname" row adds its entry by hand.
 */
const withMissing = (...names: string[]) =>
  allOk().map((e) => (names.includes(e.field_name) ? { ...e, field_ok: false } : e));
/**
 * Rows that need a key to be absent, rather than null, write the `data` object out themselves
 * instead of using this.
 */
const user = (overrides: Parameters<typeof makeProfile>[0]) => ({ data: makeProfile(overrides) });

describe('incompletenessRatio', () => {
  // Each row holds a name, an input and the expected `[missing, total]`. The total is 8 in the
  // Ugandan rows and 9 in the Kenyan ones, where the tax PIN is one more item: a null PIN counts
  // as missing, an absent key does not. Entries are counted, not names, so "Bank details" failing
  // twice gives 2. A tracked field with no entry is not counted as missing: the list with the
  // single "Avatar image" entry gives 1, not 8.
  test.each<[string, CompletenessInput, [number, number]]>([
    ['Kenyan, all ok, no tax PIN', user({ country: 'KE', completeness: allOk(), tax_id: null }), [1, 9]],
    [
      'Kenyan, all ok, with a tax PIN',
      user({ country: 'KE', completeness: allOk(), tax_id: 'A123456789Z' }),
      [0, 9],
    ],
    [
      'Kenyan, Location missing, with a tax PIN',
      user({ country: 'KE', completeness: withMissing('Location'), tax_id: 'P1' }),
      [1, 9],
    ],
    [
      'Kenyan without the tax_id key counts as having one',
      { data: { country: 'KE', completeness: allOk() } },
      [0, 9],
    ],
    [
      'Ugandan, Location and Occupation missing, no PIN',
      user({ country: 'UG', completeness: withMissing('Location', 'Occupation'), tax_id: null }),
      [2, 8],
    ],
    [
      'Ugandan, Location and Occupation missing, with a PIN',
      user({ country: 'UG', completeness: withMissing('Location', 'Occupation'), tax_id: 'X' }),
      [2, 8],
    ],
    [
      'a field outside the eight changes nothing',
      user({ country: 'UG', completeness: [...allOk(), { field_name: 'Nickname', field_ok: false }] }),
      [0, 8],
    ],
    [
      'an entry without field_ok counts as missing',
      { data: { country: 'UG', completeness: [{ field_name: 'Avatar image' } as CompletenessEntry] } },
      [1, 8],
    ],
    [
      'a name listed twice counts twice',
      user({
        country: 'UG',
        completeness: [...withMissing('Bank details'), { field_name: 'Bank details', field_ok: false }],
      }),
      [2, 8],
    ],
    ['no completeness list, Kenyan, no PIN', { data: { country: 'KE', tax_id: null } }, [1, 9]],
    [
      'null entries are skipped',
      {
        data: {
          country: 'UG',
          completeness: [null, ...withMissing('Location'), null] as unknown as CompletenessEntry[],
        },
      },
      [1, 8],
    ],
  ])('%s', (_name, input, expected) => {
    expect(incompletenessRatio(input)).toEqual(expected);
  });
});

describe('VerifyCard', () => {
  test('an empty title shows the description alone; noNext and noLoading hide the arrow and bar', () => {
    render(<VerifyCard title="" description="Only this" noNext noLoading />);
    const card = screen.getByTestId('verifyCard');
    // The pattern matches text of at least one character, so the list holds everything readable on
    // the card.
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['Only this']);
    // `queryByTestId` returns null when nothing matches, whereas `getByTestId` would throw before
    // the absence could be checked.
    expect(screen.queryByTestId('nextArrow')).toBeNull();
    expect(screen.queryByTestId('verifyCardProgress')).toBeNull();
  });

  test('by default it has the arrow and the half-filled bar, and picks the icon by social', () => {
    const { rerender } = render(<VerifyCard title="T" description="D" social />);
    expect(screen.getByTestId('nextArrow')).toBeTruthy();
    expect(screen.getByTestId('verifyCardProgress')).toBeTruthy();
    expect(screen.getByTestId('socialIcon')).toBeTruthy();
    // Leaving `social` out brings back its default of false, so the same mounted card changes its
    // icon.
    rerender(<VerifyCard title="T" description="D" />);
    expect(screen.getByTestId('identityIcon')).toBeTruthy();
  });

  test('VerifyProfileCard shows its texts and calls verifyProfile on a tap', () => {
    const verifyProfile = jest.fn();
    render(<VerifyProfileCard verifyProfile={verifyProfile} userName="Wanjiru" />);
    expect(screen.getByText('Complete your Identity Verification')).toBeTruthy();
    expect(screen.getByText('Increase your chances of being selected for jobs.')).toBeTruthy();
    expect(screen.queryByText(/Wanjiru/)).toBeNull();
    // The press is fired on the title and climbs to the nearest ancestor with a handler, here the
    // card's own `Pressable`.
    fireEvent.press(screen.getByText('Complete your Identity Verification'));
    expect(verifyProfile).toHaveBeenCalledTimes(1);
  });
});

describe('UserCompletenessStatusBar', () => {
  test('reads 1/9 for a complete Kenyan profile without a tax PIN, titled when asked', () => {
    render(
      <UserCompletenessStatusBar
        title="Complete Your Profile"
        user={user({ country: 'KE', completeness: allOk(), tax_id: null })}
      />,
    );
    expect(screen.getByText('1/9 of your profile information is missing')).toBeTruthy();
    expect(screen.getByText('Complete Your Profile')).toBeTruthy();
    expect(screen.queryByTestId('nextArrow')).toBeNull();
    expect(screen.queryByTestId('verifyCardProgress')).toBeNull();
  });

  test('a tap reaches the touch area the caller wraps it in', () => {
    const openSettings = jest.fn();
    render(
      <Pressable onPress={openSettings}>
        <UserCompletenessStatusBar user={user({ country: 'UG', completeness: withMissing('Location') })} />
      </Pressable>,
    );
    // This card has no handler of its own, so the press climbs past it to the wrapping
    // `Pressable`. If the card took an `onPress`, `openSettings` would stay uncalled.
    fireEvent.press(screen.getByText('1/8 of your profile information is missing'));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('UserStatusVerificationBar', () => {
  // Created once for the group: a navigator made anew on each drawing would be a different
  // component type and would lose its state.
  const Stack = createNativeStackNavigator();
  // `useNavigation` needs a surrounding navigator, so the bar is drawn by a component that sits
  // inside a screen.
  const Bar = ({ canNavigate }: { canNavigate: boolean }) => {
    const navigation = useNavigation();
    return (
      <UserStatusVerificationBar
        text="Your profile is being verified."
        canNavigate={canNavigate}
        navigation={navigation as never}
        route={{ main: 'MAIN', sub: 'JOBS', child: 'USER_VERIFICATION_STATUS' }}
      />
    );
  };
  // PORTAL is listed first and is therefore the starting screen. MAIN only has to exist as a
  // target; it draws a text and has no tabs inside.
  const start = (canNavigate: boolean) =>
    renderWithNavigator(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PORTAL">{() => <Bar canNavigate={canNavigate} />}</Stack.Screen>
        <Stack.Screen name="MAIN">{() => <Text>main</Text>}</Stack.Screen>
      </Stack.Navigator>,
    );

  test('with canNavigate false a tap does nothing', () => {
    const { navigationRef } = start(false);
    // The route and the navigation object are both supplied here, so the flag alone is what keeps
    // the tap from navigating.
    fireEvent.press(screen.getByText('Your profile is being verified.'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PORTAL');
  });

  test('with canNavigate true drawing opens nothing and a tap opens the verification status in the jobs tab', () => {
    const { navigationRef } = start(true);
    // Checked before the tap: a bar that navigated while drawing would already have left PORTAL.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PORTAL');
    fireEvent.press(screen.getByText('Your profile is being verified.'));
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe('MAIN');
    // With no navigator inside MAIN, the nested target can be read from its params: the tab under
    // `screen`, the tab's own screen under `params.screen`. `toMatchObject` lets further params
    // pass.
    expect(current?.params).toMatchObject({ screen: 'JOBS', params: { screen: 'USER_VERIFICATION_STATUS' } });
  });
});
