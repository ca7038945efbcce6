const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs are reached only through src/platform; the HTTP client only through src/api.
const SDKS = [
  '@react-native-firebase/*',
  '@notifee/react-native',
  'clevertap-react-native',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@invertase/react-native-apple-authentication',
  'react-native-otp-verify',
  '@react-native-async-storage/async-storage',
  'expo-splash-screen',
  'expo-secure-store',
  'expo-image-picker',
  '@intercom/intercom-react-native',
  'expo-image-manipulator',
];

// A whole icon family ships every glyph map; glyphIcons lists the glyphs the app draws.
const ICON_SETS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  allowTypeImports: true,
  message: 'Draw icons from src/components/icons/glyphIcons (add the glyph there).',
};

// Libraries that several screens share but none needs at start: each comes in a script of its
// own, loaded on first use, through its wrapper.
const LAZY_LIBRARIES = {
  group: [
    'react-native-reanimated-carousel',
    'react-native-autolink',
    '@native-html/render',
    'libphonenumber-js',
    'libphonenumber-js/*',
    '@gorhom/bottom-sheet',
    '@gorhom/bottom-sheet/*',
    '@gorhom/portal',
    '@gorhom/portal/*',
    'react-native-reanimated',
    'react-native-gesture-handler',
    'react-native-gesture-handler/*',
    'react-native-svg',
    'react-native-svg/*',
  ],
  allowTypeImports: true,
  message:
    'Take it from src/components/deferred (motion(), phoneNumbers(), their types), draw with src/components/drawing, or use Carousel, LinkText, HtmlView or the sheets of src/components/sheets; LinkText and HtmlView load their library on first use (a screen that draws one at once passes its load to lazyScreen).',
};

// Media libraries that several screens share come in a script of their own, fetched at the first
// picture or video; the clipboard library serves only the phones (tests may reach their mocks).
const ON_FIRST_USE = {
  group: ['expo-image', 'expo-video', 'expo-clipboard'],
  allowTypeImports: true,
  message:
    'Draw pictures with components/Picture and videos with platform/video (each loads its library on first use), and copy with copyToClipboard or copyContentToClipboard of components/links/LinkHelpers (the browser copies through its own call).',
};

// Which way imports run: app -> navigation -> screens -> components and api -> platform -> state
// and config; the contract (shared with the local server) and the low utilities sit below them all.
const ABOVE_STATE = ['./src/app', './src/navigation', './src/screens', './src/components', './src/api'];
const LAYER_ZONES = [
  { target: './src/state', from: ABOVE_STATE, message: 'State sits below the api, navigation and UI.' },
  {
    target: './src/platform',
    from: [...ABOVE_STATE, './src/state'],
    message: 'Platform modules know nothing of the app; take what they need as arguments.',
  },
  {
    target: './src/api',
    from: ['./src/app', './src/screens', './src/components'],
    message: 'Server actions know no screen or component.',
  },
  { target: './src/components', from: ['./src/app', './src/screens'], message: 'Shared UI knows no screen.' },
  {
    target: './src/contract',
    from: './src',
    except: ['./contract'],
    message: 'The contract is shared with the local server: it imports only itself.',
  },
  {
    target: './src/lib',
    from: './src',
    except: ['./lib'],
    message: 'Low utilities import nothing of the app.',
  },
  {
    target: './server',
    from: './src',
    except: ['./contract'],
    message: 'The local server shares only src/contract with the app.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: SDKS, message: 'Native SDKs are wrapped in src/platform; import the platform module.' },
            ICON_SETS,
            LAZY_LIBRARIES,
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Server calls go through src/api.' }],
          patterns: [
            { group: SDKS, message: 'Native SDKs are wrapped in src/platform; import the platform module.' },
            ICON_SETS,
            LAZY_LIBRARIES,
            ON_FIRST_USE,
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='store'][callee.property.name='getState']",
          message: 'Screens read state through selectors, not store.getState().',
        },
        {
          selector:
            "ImportDeclaration[source.value='@gorhom/bottom-sheet'] ImportSpecifier[imported.name='BottomSheetTextInput']",
          message:
            'Fields in sheets use components/sheets/SheetTextInput: the library’s own throws on blur in the browser.',
        },
        {
          selector: "ImportSpecifier[imported.name='ParamListBase']",
          message:
            "Type a screen's navigation by its navigator's param list (RootScreenProps, JobsScreenProps... in src/navigation/routeParams.ts).",
        },
      ],
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.callee.name='expect'][callee.object.arguments.0.callee.property.name=/^query/]",
          message:
            'Inside waitFor write .not.toBeOnTheScreen(): each failing toBeNull() prints the whole fiber graph, seconds per poll on a busy machine, so the reply waited for lands after the time-out.',
        },
      ],
    },
  },
  {
    // A record is declared once: its valibot schema and the type inferred from it share a name.
    files: ['src/contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Jest's module mocks are synchronous requires by design.
    files: ['src/test/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
