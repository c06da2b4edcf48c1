import fs from 'node:fs';
import path from 'node:path';

import { getDefaultStore, type WritableAtom } from 'jotai';

import { isResetOnLogout } from '../logout-resets';
import { storageAuth } from '../storage-auth';

jest.mock('#/services/ws/kvd', () => ({ ws_kvd_session: { login: jest.fn(), logout: jest.fn() } }));

const SRC = path.resolve(__dirname, '../../..');

/** The field part of an atom's name (after the flow's prefix) that says it holds a secret. */
const SECRET_FIELD =
  /pin|password|passcode|qlok|protection|code|secret|token|finishresponse|manualsetupkey/i;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['__tests__', 'testing'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Every module-level atom of the app: its module, its name and whether it is exported. */
function declaredAtoms() {
  const found: { file: string; name: string; exported: boolean }[] = [];
  const declaration = /^(export )?const (\w+)\s*=\s*(atom|secretAtom|memberAtom)\b/gm;
  for (const file of sourceFiles(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(declaration)) found.push({ file, name: m[2], exported: !!m[1] });
  }
  return found;
}

const isSecretName = (name: string) => SECRET_FIELD.test(name.split('_').pop() ?? name);

describe('the logout reset registry and secret atoms', () => {
  const secrets = declaredAtoms().filter((a) => isSecretName(a.name));

  it('finds the secret atoms of the wizards', () => {
    expect(secrets.map((a) => a.name)).toEqual(
      expect.arrayContaining([
        'registration_passwordAtom',
        'registration_finishResponse',
        'settingsSecurityPinCreate_pin',
        'settingsSecurityPinChange_pin',
        'settingsSecurityQlok_qlok',
      ]),
    );
  });

  it('every atom holding a secret is exported and registered to be reset on sign-out', () => {
    const missing = secrets.flatMap(({ file, name, exported }) => {
      const where = `${path.relative(SRC, file)}: ${name}`;
      if (!exported) return [`${where} (not reachable: export it and make it with secretAtom)`];
      const value = (require(file) as Record<string, unknown>)[name];
      return isResetOnLogout(value) ? [] : [where];
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['onLogout', () => storageAuth.onLogout()],
    ['partialLogout', () => storageAuth.partialLogout()],
  ])('%s empties every one of them', (_name, signOut) => {
    const store = getDefaultStore();
    const atoms = secrets.map(({ file, name }) => (require(file) as Record<string, never>)[name]);
    const initial = atoms.map((a) => store.get(a));
    for (const a of atoms) store.set(a, 'Secret-1234' as never);
    signOut();
    expect(atoms.map((a) => store.get(a))).toEqual(initial);
  });
});

/** A jotai atom that can be written: what a flow keeps its state in. */
const isWritableAtom = (v: unknown): v is WritableAtom<unknown, [never], void> =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as { read?: unknown }).read === 'function' &&
  typeof (v as { write?: unknown }).write === 'function';

/**
 * Every writable atom the modules under `dir` export, however it was made (`atom`,
 * `memberAtom`, a field factory): read from the modules themselves, not their text.
 */
function exportedAtoms(dir: string) {
  return sourceFiles(dir).flatMap((file) =>
    Object.entries(require(file) as Record<string, unknown>)
      .filter(([, value]) => isWritableAtom(value))
      .map(([name, value]) => ({
        file,
        name,
        value: value as WritableAtom<unknown, [never], void>,
      })),
  );
}

describe("the settings wizards' own atoms", () => {
  // Refusals, expiries, bans, receiving phones, typed numbers and addresses: they belong
  // to one member. (A module's own constant atom, never written, is no state of anyone's.)
  const flowAtoms = exportedAtoms(path.join(SRC, 'pages', 'account', 'settings', 'options'));

  it('are found, those a factory made too', () => {
    expect(flowAtoms.map((a) => a.name)).toEqual(
      expect.arrayContaining([
        'settingsAccessOrvanId_refusal',
        'settingsSecurityEmailChange_refusal',
        'settingsAccessPassword_phone',
        'settingsAccessPhone_phone',
        'settingsAccessPhone_phoneWithCodeAtom',
        'settingsSecurity2Fa_phone',
        'settingsSecurityQlok_phone',
      ]),
    );
    // The text scan of declarations sees no factory-made atom; the modules' exports do.
    const declared = new Set(declaredAtoms().map((a) => a.name));
    expect(flowAtoms.filter((a) => !declared.has(a.name)).map((a) => a.name)).toContain(
      'settingsAccessPhone_phoneWithCodeAtom',
    );
  });

  it.each([
    ['onLogout', () => storageAuth.onLogout()],
    ['partialLogout', () => storageAuth.partialLogout()],
  ])('every one is registered and emptied by %s', (_name, signOut) => {
    const store = getDefaultStore();
    const table = flowAtoms.map((a) => ({ ...a, registered: isResetOnLogout(a.value) }));
    expect(table.filter((t) => !t.registered).map((t) => t.name)).toEqual([]);
    const initial = table.map((t) => store.get(t.value));
    const typed = { phone: '671234567', countryPhone: { id: 1, mobileCode: '+380' } };
    for (const t of table) {
      // A phone field takes the digits and country typed; the others any value.
      const isPhone = typeof (store.get(t.value) as { phone?: unknown })?.phone === 'string';
      store.set(t.value, (isPhone ? typed : { code: 'EmailTaken', at: 1 }) as never);
    }
    expect(table.map((t) => store.get(t.value))).not.toEqual(initial);
    signOut();
    expect(table.map((t) => store.get(t.value))).toEqual(initial);
  });
});
