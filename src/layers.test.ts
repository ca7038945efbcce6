/**
 * @jest-environment node
 */
/* The import zones of eslint.config.js refuse a planted import into each layer, and let the allowed ones by. */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The child process runs from here, so ESLint picks up the project's own configuration and
 * resolves the relative planted paths against the project root.
 */
const root = path.resolve(__dirname, '..');

type Planted = { file: string; source: string };

// One ESLint run over every planted file (virtual paths: nothing is written to the tree).
function zoneErrors(planted: Planted[]): string[][] {
  // Under `node -e` the first extra argument is `process.argv[1]`, which carries the planted files
  // as JSON. One list of messages is pushed per file, in input order, so callers can match results
  // by index. Messages of other rules are dropped and cannot pass for a refusal.
  const script = `
    const { ESLint } = require('eslint');
    const planted = JSON.parse(process.argv[1]);
    (async () => {
      // import/no-cycle cannot follow a file that exists only in memory.
      const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
      const out = [];
      for (const { file, source } of planted) {
        const [result] = await eslint.lintText(source, { filePath: file });
        out.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  // A non-zero exit makes execFileSync throw, so a crash inside the script fails the test instead
  // of reading as "no errors". No shell is involved, so the quotes in the planted sources need no
  // escaping.
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(planted)], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

const refused: [string, string][] = [
  ['src/state/planted.ts', "import { ApiClient } from '@/api/ApiClient';"],
  ['src/platform/planted/index.ts', "import { store } from '@/state/AppStore';"],
  ['src/api/planted.ts', "import { MButton } from '@/components/MButton';"],
  ['src/components/planted.tsx', "import { SignInScreen } from '@/screens/auth/SignIn';"],
  ['src/contract/planted.ts', "import { Logger } from '../lib/Logger';"],
  ['src/lib/planted.ts', "import { ActionTypes } from '@/state/ActionTypes';"],
  ['server/planted.ts', "import { ActionTypes } from '../src/state/ActionTypes';"],
];

/**
 * Some importing paths also stand in `refused`, so for them the verdict turns on what is imported,
 * not on the file.
 */
const allowed: [string, string][] = [
  ['src/state/planted.ts', "import { keystore } from '@/platform/keystore';"],
  ['src/api/planted.ts', "import { RootNavigation } from '@/navigation/RootNavigation';"],
  ['src/components/planted.tsx', "import { Logger } from '@/lib/Logger';"],
  ['server/planted.ts', "import { TERMS_VERSION } from '../src/contract/auth';"],
];

test('each layer refuses an import from above it, and the allowed imports pass', () => {
  const rows = [...refused, ...allowed];
  // The third word of the line is the imported name ("import { Logger } from ..." gives `Logger`),
  // exported again so that the import is used. A planted line must therefore import one name, with
  // blanks inside the braces.
  const errors = zoneErrors(
    rows.map(([file, line]) => ({ file, source: `${line}\nexport const used = [${line.split(' ')[2]}];\n` })),
  );
  // The file and its import stay in each verdict, so a failing comparison shows which pair went
  // wrong.
  const verdicts = rows.map(([file, line], i) => [file, line, errors[i].length > 0]);
  expect(verdicts).toEqual([
    ...refused.map(([file, line]) => [file, line, true]),
    ...allowed.map(([file, line]) => [file, line, false]),
  ]);
});
