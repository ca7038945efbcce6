import { Suspense, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadMotion } from '@/components/deferred';
import { withDrawing } from '@/components/drawing';

type Props = Record<string, unknown>;

/**
 * A screen whose code is loaded when the screen is first opened: the web build gives it a
 * script of its own, so the first route does not wait for every screen's code. A blank page
 * stands in for the moment the script takes to arrive.
 *
 *   export const SignUpScreen = lazyScreen(() => import('@/screens/auth/SignUp'), 'SignUpScreen');
 *
 * The screen draws once the animation libraries (`loadMotion`) and, on web, the drawing library
 * (`withDrawing`) are there too, so its code may use them as it draws. `library` loads, side by
 * side, another library the screen draws at once (`loadHtmlView`, `loadPhoneInput`...): never
 * drawn with the library's stand-in.
 */
export function lazyScreen<Module, Name extends keyof Module & string>(
  load: () => PromiseLike<Module>,
  name: Name,
  library?: () => PromiseLike<unknown>,
): ComponentType<Props> {
  let screen: ComponentType<Props> | undefined;
  let pending: PromiseLike<void> | undefined;
  let failed = false;

  const start = () => {
    pending ??= withLibrary(load, library).then(
      (module) => {
        screen = module[name] as ComponentType<Props>;
      },
      () => {
        failed = true;
      },
    );
    return pending;
  };

  function Loaded(props: Props) {
    const [, setAttempt] = useState(0);
    if (!screen && !failed) {
      const loading = start();
      // A module at hand (as under Jest) resolves at once and draws in this same render.
      if (!screen && !failed) throw loading;
    }
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    const retry = () => {
      failed = false;
      pending = undefined;
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.page}>
        <Text style={styles.text}>This screen could not be loaded. Check the connection and try again.</Text>
        <Pressable testID="lazyScreenRetry" accessibilityRole="button" onPress={retry} style={styles.button}>
          <Text style={styles.buttonText}>TRY AGAIN</Text>
        </Pressable>
      </View>
    );
  }

  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function withLibrary<Module>(
  load: () => PromiseLike<Module>,
  library: (() => PromiseLike<unknown>) | undefined,
): PromiseLike<Module> {
  const screen = load();
  const libraries = withDrawing(loadMotion());
  const own = library?.();
  return libraries.then(() => own).then(() => screen);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#F7F7F7' },
  text: { fontSize: 14, color: '#1A1A1D', textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: '#1A1A1D',
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
