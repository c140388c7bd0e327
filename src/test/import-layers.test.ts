// @vitest-environment node
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * ESLint looks for its config from the working directory, so the tests must run from the project
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The layer rule's messages for one import written in `file`. */
async function layerErrors(file: string, from: string): Promise<string[]> {
  // The text is linted from memory, so `file` need not exist; its path decides which config
  // applies. Filtering by rule keeps other complaints about the snippet out of the result.
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('imports run app > features > commons > core > platform', () => {
  // The first lint loads ESLint's config and plugins: seconds on a busy machine, outside any one test.
  beforeAll(() => eslint.lintText('', { filePath: 'src/x.ts' }), 60_000);

  // Each row points at a layer its importer may not use: `../core/locator/locator` from
  // `src/platform/x.ts` lands in core, above platform.
  it.each([
    ['src/core/session/x.ts', '../../commons/theme/mirvo-colors'],
    ['src/core/x.ts', '../app/start-service-locator'],
    ['src/commons/media/x.ts', '../../features/auth/auth-bloc'],
    ['src/commons/x.tsx', '../dev/dev-tools'],
    ['src/platform/x.ts', '../core/locator/locator'],
    ['src/features/auth/x.ts', '../../app/routes/app-routes'],
  ])('refuses %s importing %s', async (file, from) => {
    const errors = await layerErrors(file, from);
    // Exactly one message is expected, so two overlapping patterns reporting the same import would
    // fail here.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('imports run app > features > commons > core > platform');
  });

  // These imports go down the order, skip a layer downwards or stay within their own folder.
  it.each([
    ['src/app/x.ts', '../features/auth/auth-bloc'],
    ['src/features/auth/x.ts', '../../commons/theme/mirvo-colors'],
    ['src/commons/media/x.ts', '../../platform/camera'],
    ['src/core/x.ts', '../platform/files'],
    ['src/core/session/x.ts', './session-storage'],
  ])('lets %s import %s', async (file, from) => {
    expect(await layerErrors(file, from)).toEqual([]);
  });
});
