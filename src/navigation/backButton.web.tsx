import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

// The library's button names itself "<title>, back" or "Go back"; the app's headers say "Back".
function BackButton({ tintColor, label, href }: NativeStackHeaderBackProps) {
  const navigation = useNavigation();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      label={label}
      href={href}
      accessibilityLabel="Back"
      onPress={navigation.goBack}
    />
  );
}

/**
 * The standard bar's back button is called "Back", not after the screen below it: that one has
 * no title of its own, and its route name would be read out instead.
 */
export const backButton: NativeStackNavigationOptions = {
  headerBackTitle: 'Back',
  headerLeft: (props) => (props.canGoBack ? <BackButton {...props} /> : null),
};
