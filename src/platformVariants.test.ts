/**
 * @jest-environment node
 */
/* Each module with platform variants, resolved for web, iOS and Android as the bundler resolves
   it, bundles the most specific variant that exists for that platform. Metro tries every variant
   of one extension before the next extension, so an `index.ts` hides an `index.web.tsx`. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolve, type ResolutionContext } from 'metro-resolver';

const root = path.resolve(__dirname, '..');
/**
 * The project's own Metro settings are used, because the order of `sourceExts` decides which file
 * wins; a copied list could drift from what is bundled.
 */
const metroConfig = require('../metro.config.js') as {
  resolver: { sourceExts: string[]; assetExts: string[]; resolverMainFields: string[] };
};
const { sourceExts, assetExts, resolverMainFields } = metroConfig.resolver;

type Platform = 'web' | 'ios' | 'android';
const PLATFORMS: Platform[] = ['web', 'ios', 'android'];
// Expo's bundler resolves with `.native` preferred on every platform but web.
const VARIANT_ORDER: Record<Platform, string[]> = {
  web: ['web', ''],
  ios: ['ios', 'native', ''],
  android: ['android', 'native', ''],
};

/**
 * Makes regex characters in an extension literal, so a dot matches only a dot.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Splits a file name into base, optional variant and extension: `index.web.tsx` gives `index` and
 * `web`, `Row.tsx` gives `Row` and no variant. Other dotted parts stay in the base, so
 * `retryPlayback.test.ts` has the base `retryPlayback.test`.
 */
const SOURCE_NAME = new RegExp(
  `^(.+?)(?:\\.(web|ios|android|native))?\\.(?:${sourceExts.map(escaped).join('|')})$`,
);

type Lookup = { exists: false } | { exists: true; type: 'f' | 'd'; realPath: string };

/**
 * The resolver probes many candidate names, so a missing path is a normal answer here: `statSync`
 * throws and the catch turns that into `exists: false`.
 */
function lookup(filePath: string): Lookup {
  try {
    const stat = fs.statSync(filePath);
    return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(filePath) };
  } catch {
    return { exists: false };
  }
}

/** The file the bundler takes for an import of `modulePath` (absolute, as the `@/` alias makes it). */
function bundledFile(projectRoot: string, modulePath: string, platform: Platform): string {
  // Only what resolving a path inside the project asks of the context.
  const context = {
    sourceExts,
    assetExts: new Set(assetExts),
    preferNativePlatform: platform !== 'web',
    fileSystemLookup: lookup,
    // A folder does not count as a file, so an import of a platform folder goes on to its index.
    doesFileExist: (filePath: string) => {
      const found = lookup(filePath);
      return found.exists && found.type === 'f';
    },
    redirectModulePath: (filePath: string) => filePath,
    getPackage: (filePath: string) => JSON.parse(fs.readFileSync(filePath, 'utf8')),
    // The project's package.json, whose fields could redirect a file of it.
    getPackageForModule: (filePath: string) => {
      // The planted projects below have no package.json; null then tells the resolver that no
      // package fields apply.
      const manifest = path.join(projectRoot, 'package.json');
      if (!fs.existsSync(manifest)) return null;
      return {
        rootPath: projectRoot,
        packageJson: JSON.parse(fs.readFileSync(manifest, 'utf8')),
        packageRelativePath: path.relative(projectRoot, filePath),
      };
    },
    mainFields: resolverMainFields,
    originModulePath: path.join(projectRoot, 'index.ts'),
    unstable_enablePackageExports: false,
  } as unknown as ResolutionContext;
  try {
    const resolution = resolve(context, modulePath, platform);
    // A resolution that is not a source file is given by its type name, which matches no intended
    // path and so shows up as a mismatch.
    return resolution.type === 'sourceFile'
      ? path.relative(projectRoot, resolution.filePath)
      : resolution.type;
  } catch {
    // `resolve` throws when no candidate exists. The word is the same one `intendedFile` returns,
    // so a module that neither side finds for a platform counts as agreement.
    return 'nothing';
  }
}

type SourceFile = { file: string; variant: string };

function sourceFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? sourceFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/** Import path (relative to the project) of each module that has platform variants, with its files. */
function modulesWithVariants(projectRoot: string): Map<string, SourceFile[]> {
  const groups = new Map<string, SourceFile[]>();
  for (const file of sourceFiles(path.join(projectRoot, 'src'))) {
    const match = SOURCE_NAME.exec(path.basename(file));
    if (!match) continue;
    // The key is the path without variant and extension, so `src/platform/video/index.web.tsx`
    // goes under `src/platform/video/index`, together with every other index file of that folder.
    const key = path.relative(projectRoot, path.join(path.dirname(file), match[1]));
    groups.set(key, [
      ...(groups.get(key) ?? []),
      { file: path.relative(projectRoot, file), variant: match[2] ?? '' },
    ]);
  }
  // Screens import a platform folder itself (`@/platform/video`), which resolves to its index.
  const platformDir = path.join(projectRoot, 'src', 'platform');
  const folders = new Set<string>();
  for (const entry of fs.readdirSync(platformDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const folder = path.relative(projectRoot, path.join(platformDir, entry.name));
    const index = path.join(folder, 'index');
    folders.add(folder);
    // The index files move from the `index` key to the folder's own key, so they are checked once,
    // through the path that screens import. A folder without an index gets an empty list.
    groups.set(folder, groups.get(index) ?? []);
    groups.delete(index);
  }
  // Platform folders stay in even without variants; any other module needs at least one variant
  // file.
  return new Map(
    [...groups].filter(([key, files]) => folders.has(key) || files.some((f) => f.variant !== '')),
  );
}

/** The file a platform should get: its most specific variant, whatever its extension. */
function intendedFile(files: SourceFile[], platform: Platform): string {
  // Goes from the most specific variant to the base file. With `index.ts`, `index.native.ts` and
  // `index.ios.tsx`, iOS stops at `index.ios.tsx`, Android at `index.native.ts` and web at
  // `index.ts`.
  for (const variant of VARIANT_ORDER[platform]) {
    const matching = files.filter((f) => f.variant === variant).map((f) => f.file);
    if (matching.length === 1) return matching[0];
    // Two files of the same variant have no single right answer. This text never equals a bundled
    // path, so the clash is reported whichever file the resolver picks.
    if (matching.length > 1) return `one of ${matching.join(', ')}`;
  }
  return 'nothing';
}

/**
 * Compares the resolver's choice with the intended file for each module on each platform and
 * returns one line per difference; an empty list means they agree everywhere.
 */
function misresolved(projectRoot: string): string[] {
  const found: string[] = [];
  for (const [modulePath, files] of modulesWithVariants(projectRoot)) {
    for (const platform of PLATFORMS) {
      const bundled = bundledFile(projectRoot, path.join(projectRoot, modulePath), platform);
      const intended = intendedFile(files, platform);
      if (bundled !== intended)
        found.push(`${modulePath} on ${platform}: bundles ${bundled}, not ${intended}`);
    }
  }
  return found;
}

test('every module with platform variants bundles its own variant on web, iOS and Android', () => {
  expect(misresolved(root)).toEqual([]);
});

describe('a planted module', () => {
  let planted: string;
  // Each case gets a temporary project of its own. `src/platform` must exist even when a case
  // plants only components, since `modulesWithVariants` lists that folder and would throw without
  // it.
  beforeEach(() => {
    planted = fs.mkdtempSync(path.join(os.tmpdir(), 'variants-'));
    fs.mkdirSync(path.join(planted, 'src', 'platform'), { recursive: true });
  });
  afterEach(() => fs.rmSync(planted, { recursive: true, force: true }));

  // Each row holds a name, the files to plant and the exact lines expected. Within a module the
  // lines follow the order of `PLATFORMS`, so iOS comes before Android.
  test.each<[string, string[], string[]]>([
    [
      'a .tsx web variant beside a .ts base',
      [
        'src/platform/player/index.ts',
        'src/platform/player/index.native.ts',
        'src/platform/player/index.web.tsx',
      ],
      [
        'src/platform/player on web: bundles src/platform/player/index.ts, not src/platform/player/index.web.tsx',
      ],
    ],
    [
      'an iOS .tsx variant behind a .native.ts',
      ['src/platform/pay/index.ts', 'src/platform/pay/index.native.ts', 'src/platform/pay/index.ios.tsx'],
      [
        'src/platform/pay on ios: bundles src/platform/pay/index.native.ts, not src/platform/pay/index.ios.tsx',
      ],
    ],
    [
      'a component with a .tsx web twin of a .ts base',
      ['src/components/Field.ts', 'src/components/Field.web.tsx'],
      ['src/components/Field on web: bundles src/components/Field.ts, not src/components/Field.web.tsx'],
    ],
    [
      'two files for one platform',
      [
        'src/platform/chat/index.ts',
        'src/platform/chat/index.native.ts',
        'src/platform/chat/index.native.tsx',
      ],
      [
        'src/platform/chat on ios: bundles src/platform/chat/index.native.ts, not one of src/platform/chat/index.native.ts, src/platform/chat/index.native.tsx',
        'src/platform/chat on android: bundles src/platform/chat/index.native.ts, not one of src/platform/chat/index.native.ts, src/platform/chat/index.native.tsx',
      ],
    ],
    [
      'variants of the base file’s extension',
      [
        'src/platform/map/index.tsx',
        'src/platform/map/index.web.tsx',
        'src/platform/map/index.native.tsx',
        'src/components/Row.tsx',
        'src/components/Row.android.tsx',
      ],
      [],
    ],
  ])('%s', (_name, files, expected) => {
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(planted, file)), { recursive: true });
      // Only names and places matter to the lookup, so one minimal module text serves for every
      // file.
      fs.writeFileSync(path.join(planted, file), 'export {};\n');
    }
    expect(misresolved(planted)).toEqual(expected);
  });
});
