/*
 * Builds the option objects that decide which bar a native-stack screen shows: none, the standard
 * one, a component drawn in its place, or a coloured bar with a centred bold title. Fixed bars are
 * constants built once when the module loads. Bars that depend on a title, a margin or the route's
 * params come from functions that build new options on each call.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ColorPalette } from '@/components/ColorPalette';
import { AuthHeader } from '@/components/headers/AuthHeader';
import { NewSettingsHeader } from '@/components/headers/NewSettingsHeader';

import { backButton } from './backButton';

type Options = NativeStackNavigationOptions;

export const noHeader: Options = { headerShown: false };

/** The standard bar, titled with the route's name. */
export const standardHeader: Options = { headerShown: true, ...backButton };

/**
 * The empty string matters: with `title` left out, the navigator falls back to the route's name.
 */
export const standardHeaderEmptyTitle: Options = {
  headerShown: true,
  ...backButton,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
};

// The component is the whole bar: it is as wide as the window and draws its own back arrow, so
// no standard back button stands beside it (the standard title area would inset and clip it).
function componentHeader(render: () => ReactElement): Options {
  return { headerShown: true, headerBackVisible: false, header: render };
}

export function authHeader(title?: string, filter = false): Options {
  return componentHeader(() => <AuthHeader title={title} filter={filter} />);
}

export function settingsHeader(title: string, margin: number): Options {
  return componentHeader(() => <NewSettingsHeader title={title} margin={margin} />);
}

/**
 * `title` stays set beside `headerTitle` because the navigator also uses the plain string outside
 * the bar, as for the browser's document title. The keys after `backButton` win over any of the
 * same name in it.
 */
function plainHeader(title: string, colours: { bar: string; title: string; back: string }): Options {
  return {
    headerShown: true,
    ...backButton,
    title,
    // `styles` is declared further down, after the first calls to `plainHeader`. That works
    // because this function reads it only when the title is drawn; reading it while building the
    // options would throw at load.
    headerTitle: () => <Text style={[styles.plainTitle, { color: colours.title }]}>{title}</Text>,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: { backgroundColor: colours.bar },
    headerTintColor: colours.back,
  };
}

export const paymentsHeader = plainHeader('Payments', {
  bar: ColorPalette.darkBlueColor,
  title: ColorPalette.whiteColor,
  back: ColorPalette.whiteColor,
});

export const taskInvitationsHeader = plainHeader('Task invitations', {
  bar: ColorPalette.almostWhiteColor,
  title: ColorPalette.almostBlackColor,
  back: ColorPalette.blackColor,
});

export const socialsHeader = plainHeader('Socials', {
  bar: '#fff',
  title: ColorPalette.almostBlackColor,
  back: ColorPalette.blackColor,
});

const styles = StyleSheet.create({
  plainTitle: { fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
});

/**
 * Spread while the module loads, so it must stay above the headers that use it.
 */
const flatBar = { bar: ColorPalette.almostWhiteColor, title: ColorPalette.almostBlackColor };

export const reportJobHeader = plainHeader('Report Job', { ...flatBar, back: ColorPalette.almostBlackColor });

export const taskGuidelinesHeader = plainHeader('Task guidelines', {
  ...flatBar,
  back: ColorPalette.blackColor,
});

/** "<channel> tasks", the network's label from the route, on the primary colour. */
export function multiCampaignTasksHeader({ route }: { route: { params?: object } }): Options {
  // The params are untyped here, so the value is checked before use: 'abc' gives "abc tasks",
  // while a missing or non-string channel counts as an empty label and never prints "undefined".
  const channel = (route.params as { channel?: unknown } | undefined)?.channel;
  return plainHeader(`${typeof channel === 'string' ? channel : ''} tasks`, {
    bar: ColorPalette.primaryColor,
    title: ColorPalette.almostBlackColor,
    back: ColorPalette.blackColor,
  });
}
