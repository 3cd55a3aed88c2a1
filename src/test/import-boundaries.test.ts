/*
 * Runs ESLint with the project's own configuration over one-line snippets, each linted as if it
 * were saved at a given path. The path decides which rules apply, so the same import can be
 * refused in app code and allowed in a test. One table holds imports that must be refused, the
 * other imports that must pass, and both go through one helper that keeps only the import
 * restrictions.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps the browser-test harness and the unit-test support out of the app.

const eslint = new ESLint({ cwd: process.cwd() });

async function boundaryErrors(filePath: string, code: string): Promise<string[]> {
  // Linting a single text yields a single result, hence the destructuring. Two rules are kept
  // because `no-restricted-imports` deals with static imports, while a lazy `import()` is caught
  // by a syntax selector. Other messages, such as an unused name in a snippet, are dropped.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('imports of test-only code', () => {
  it.each([
    ['a static import of the harness', 'src/services/probe.ts', "import { expose } from '../e2e/expose';"],
    [
      'a type-only import of the harness',
      'src/common/probe.tsx',
      "import type { HarnessWindow } from '../e2e/hooks';",
    ],
    [
      'an import of the unit-test support',
      'src/providers/probe.ts',
      "import { settle } from '../test/holder-test-support';",
    ],
    [
      'a lazy import of the harness',
      'src/screen/home/probe.ts',
      "export const load = () => import('../../e2e/harness');",
    ],
    [
      'a lazy import of the unit-test support',
      'src/app-probe.ts',
      "export const load = () => import('./test/read-pdf');",
    ],
    [
      'a static import of the harness in main.tsx',
      'src/main.tsx',
      "import { installHarness } from './e2e/harness';",
    ],
    ['a lazy import of another harness module in main.tsx', 'src/main.tsx', "void import('./e2e/gallery');"],
  ])('%s from the app is refused', async (_case, filePath, code) => {
    // Exactly one message: the two rules must not both report the same import.
    expect(await boundaryErrors(filePath, code)).toHaveLength(1);
  });

  // These are near misses of the refused cases: `main.tsx` may load './e2e/harness' lazily, but
  // not statically, nor './e2e/gallery' at all.
  it.each([
    ['the harness loaded by main.tsx', 'src/main.tsx', "void import('./e2e/harness');"],
    ['the harness from its own modules', 'src/e2e/probe.ts', "import { expose } from './expose';"],
    [
      'the support from a unit test',
      'src/providers/probe.test.ts',
      "import { settle } from '../test/holder-test-support';",
    ],
    ['the support from its own modules', 'src/test/probe.ts', "import { readPdf } from './read-pdf';"],
    [
      'an app module whose name holds the words',
      'src/services/probe.ts',
      "import { latest } from './latest-e2e-test-run';",
    ],
  ])('%s is allowed', async (_case, filePath, code) => {
    expect(await boundaryErrors(filePath, code)).toEqual([]);
  });
});
