/*
 * Tests the auth layout through what a user sees and presses: the main button and its spinner, the
 * linked mode with its tutorial link, and the links below the button. Cases that only need
 * rendering use the plain providers; those that move between screens mount a real stack and read
 * the resulting route from the navigation ref. The stacks hold stub screens, so only the layout's
 * own navigation is exercised.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigator, renderWithProviders } from '@/test/renderWithProviders';

import { NewAuthJourneyLayout, type NewAuthJourneyLayoutProps } from './NewAuthJourneyLayout';

describe('NewAuthJourneyLayout main button', () => {
  // Loading wins over the text: the spinner replaces the button, and shows even without
  // buttonText. An empty text counts as none.
  test.each<[string, NewAuthJourneyLayoutProps, { button: boolean; spinner: boolean }]>([
    ['no buttonText, alternateBtn set', { alternateBtn: true }, { button: false, spinner: false }],
    ['empty buttonText', { buttonText: '' }, { button: false, spinner: false }],
    ['buttonText', { buttonText: 'CONTINUE' }, { button: true, spinner: false }],
    ['loading with buttonText', { buttonText: 'CONTINUE', loading: true }, { button: false, spinner: true }],
    ['loading without buttonText', { loading: true }, { button: false, spinner: true }],
  ])('%s', (_name, props, expected) => {
    // The row's props are spread last, so they would override the heading or the id.
    renderWithProviders(<NewAuthJourneyLayout mainHeading="Heading" btnId="continueBtn" {...props} />);
    // The query form returns null for a missing element instead of throwing, which the rows
    // expecting no button need.
    expect(screen.queryByTestId('continueBtn') !== null).toBe(expected.button);
    expect(screen.queryByTestId('continueBtn-loading') !== null).toBe(expected.spinner);
  });

  test('shows the headings and the children', () => {
    renderWithProviders(
      <NewAuthJourneyLayout mainHeading="Create password" subHeading="Make it strong">
        <Text>form</Text>
      </NewAuthJourneyLayout>,
    );
    expect(screen.getByText('Create password')).toHaveStyle({
      fontSize: 24,
      fontWeight: '700',
      color: '#1A1A1D',
    });
    expect(screen.getByText('Make it strong')).toHaveStyle({ fontSize: 14, color: '#6F6F6F' });
    expect(screen.getByText('form')).toBeTruthy();
  });

  // The press goes to the label, and fireEvent looks upwards from there for an enabled handler.
  test('a disabled button ignores taps', () => {
    const handleNavigation = jest.fn();
    renderWithProviders(
      <NewAuthJourneyLayout buttonText="GO" btnId="b" disabled handleNavigation={handleNavigation} />,
    );
    fireEvent.press(screen.getByText('GO'));
    expect(handleNavigation).not.toHaveBeenCalled();
  });
});

describe('NewAuthJourneyLayout linked mode', () => {
  const Stack = createNativeStackNavigator();
  // The screen callbacks read handleNavigation only when they render, so it may be declared below
  // this tree. Rendering the tree before that declaration would throw.
  const tree = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SOCIAL_LINKING_SCREEN">
        {() => (
          <NewAuthJourneyLayout
            linked
            socialMediaName="Instagram"
            subHeading="Find your username"
            buttonText="LINK"
            btnId="linkBtn"
            handleNavigation={handleNavigation}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="SOCIAL_MEDIA_TUTORIAL_SCREEN">{() => <Text>tutorial</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
  const handleNavigation = jest.fn();
  // The params belong to the linking screen's own route, which is how a source reaches the layout
  // without being a prop.
  const start = (params?: object) =>
    renderWithNavigator(tree, {
      initialState: { routes: [{ name: 'SOCIAL_LINKING_SCREEN', params }] },
    });

  test('the button passes socialMediaName to handleNavigation', () => {
    start();
    fireEvent.press(screen.getByText('LINK'));
    expect(handleNavigation).toHaveBeenCalledWith('Instagram');
  });

  // With source 'portal' the tutorial receives both keys; without params it receives just
  // previousScreen. toEqual treats an undefined source as absent, so that would pass as well.
  test.each<[string, object | undefined, object]>([
    ['with source', { source: 'portal' }, { previousScreen: 'SOCIAL_LINKING_SCREEN', source: 'portal' }],
    ['without source', undefined, { previousScreen: 'SOCIAL_LINKING_SCREEN' }],
  ])('" here" stores the network and opens the tutorial %s', (_name, params, expectedParams) => {
    const { store, navigationRef } = start(params);
    fireEvent.press(screen.getByTestId('tutorialLink'));
    expect(store.getState().kycJourney.socialDetails).toEqual({ type: 'Instagram', isLinked: false });
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe('SOCIAL_MEDIA_TUTORIAL_SCREEN');
    expect(current?.params).toEqual(expectedParams);
  });
});

describe('NewAuthJourneyLayout links under the button', () => {
  // Each row expects the opposite of the current view: true shows the phone link and asks for
  // false. The mock never changes the prop, so the view itself stays as rendered.
  test.each<[boolean, string, string, boolean]>([
    [true, 'resetWithPhone', 'Reset with phone number', false],
    [false, 'resetWithEmail', 'Reset with email', true],
  ])('isEmailView %s shows %s, which flips the view', (isEmailView, id, text, next) => {
    const setIsEmailView = jest.fn();
    renderWithProviders(
      <NewAuthJourneyLayout
        forgotPassword
        isEmailView={isEmailView}
        setIsEmailView={setIsEmailView}
        buttonText="CONTINUE"
      />,
    );
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId(id));
    expect(setIsEmailView).toHaveBeenCalledWith(next);
  });

  test('"I DON\'T HAVE MY ID WITH ME" opens the jobs portal', () => {
    const Root = createNativeStackNavigator();
    // Index 1 starts on the verification screen with MAIN beneath it, so there is a screen to go
    // back to.
    const { navigationRef } = renderWithNavigator(
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MAIN">{() => <Text>main</Text>}</Root.Screen>
        <Root.Screen name="VERIFY_PERSONAL_DETAILS">
          {() => <NewAuthJourneyLayout verifyScreen buttonText="START" />}
        </Root.Screen>
      </Root.Navigator>,
      { initialState: { index: 1, routes: [{ name: 'MAIN' }, { name: 'VERIFY_PERSONAL_DETAILS' }] } },
    );
    fireEvent.press(screen.getByText("I DON'T HAVE MY ID WITH ME"));
    // The list must hold MAIN alone: pushing the portal on top of the verification screen would
    // fail here. The target is nested, JOBS inside MAIN and PORTAL inside JOBS, and toMatchObject
    // lets further params through.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['MAIN']);
    expect(root.routes[0].params).toMatchObject({ screen: 'JOBS', params: { screen: 'PORTAL' } });
  });
});
