/** @jest-environment node */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
// The configuration is handed over as a value: ESLint's own loader imports it
// dynamically, which Jest's module system does not offer. The probes are files that do not
// exist, which the import-circle rule cannot read; it has no say in the bans checked here.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints a two-line module held in memory as if it lay at the given path, and returns just the
 * texts that no-restricted-imports reported. The path picks which blocks of the configuration
 * apply. Messages of other rules are dropped, and so is a parse error, which carries no rule id:
 * an empty array means that this one rule said nothing.
 */
async function importErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the import bans of the lint configuration', () => {
  // Each source climbs exactly to the project root from the folder of its probe: from
  // src/services/http three steps up, then emulator/server. A probe moved to another depth needs
  // its source changed with it.
  it.each([
    ['src/services/http/probe.ts', '../../../emulator/server'],
    ['src/services/probe.ts', '../../emulator/fixtures'],
    ['src/pages/user/probe.tsx', '../../../emulator/state'],
    ['src/app/probe.ts', '../../emulator/routes/auth'],
    ['src/probe.ts', '../emulator/server'],
  ])('%s may not import the emulator (%s)', async (file, source) => {
    // The one-element array asks for exactly one message, so a second ban that reports the same
    // import fails the case too.
    expect(await importErrors(file, source)).toEqual([
      expect.stringContaining('The emulator is test infrastructure.'),
    ]);
  });

  it('keeps services away from screens, and lets them import other services', async () => {
    expect(await importErrors('src/services/probe.ts', '#/pages/user/login')).toEqual([
      expect.stringContaining('Services never import screens.'),
    ]);
    expect(await importErrors('src/services/probe.ts', '#/services/http')).toEqual([]);
    // A test file of the services stays under the screen ban, and src/app counts as screens here.
    expect(await importErrors('src/services/__tests__/probe.test.ts', '#/app/root')).toEqual([
      expect.stringContaining('Services never import screens.'),
    ]);
  });

  // Alias and relative spellings are mixed on purpose of coverage: from src/hooks,
  // ../pages/account/settings/icons lands in the same src/pages tree as #/pages.
  it.each([
    ['src/components/badge/probe.tsx', '#/pages/account/assets/queries'],
    ['src/platform/image-pick/probe.ts', '#/pages/account/assets/params/edit-form'],
    ['src/hooks/probe.ts', '../pages/account/settings/icons'],
    ['src/components/cofferet-select/probe.tsx', '../../pages/account/assets/providing'],
  ])('%s may not import a page (%s)', async (file, source) => {
    expect(await importErrors(file, source)).toEqual([
      expect.stringContaining('never import a page'),
    ]);
  });

  it('lets pages import the UI kit, and the UI kit import itself and services', async () => {
    expect(
      await importErrors('src/pages/account/probe.tsx', '#/components/cofferet-select'),
    ).toEqual([]);
    expect(await importErrors('src/components/badge/probe.tsx', '#/components/theme')).toEqual([]);
    expect(await importErrors('src/components/badge/probe.tsx', '#/services/api/assets')).toEqual(
      [],
    );
  });

  // The same kind of import that the first table forbids passes here, because the probes are test
  // files: one in a __tests__ folder, one beside a page with .test in its name.
  it('lets tests drive the emulator', async () => {
    expect(
      await importErrors('src/services/__tests__/probe.test.ts', '../../../emulator/server'),
    ).toEqual([]);
    expect(await importErrors('src/pages/user/probe.test.tsx', '../../../emulator/server')).toEqual(
      [],
    );
  });
});
