/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { isSecretField } from '#/services/logger';

/**
 * Every mutation of the app whose variables or answer hold a secret (a field that the
 * log masks: a code, a password, a QLOK, a PIN, a set-up key, a token) must be a secret
 * mutation, so the cache drops it once it settles. The field names are read from the
 * mutation's own types, so a new mutation that carries a secret and forgets the marker
 * fails here.
 */

const ROOT = path.resolve(__dirname, '../../../..');
const SRC = path.join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'testing') out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

type Site = {
  where: string;
  marked: boolean;
  /** Secret fields of the variables and the answer; "unknown" when a type cannot be read. */
  secrets: string[];
};

const MAX_DEPTH = 5;

/**
 * A field can hold a typed or given secret when it is text or a number; a record under
 * such a name ("Qlok": {"setUp"}) or a fixed set of words is none.
 */
function holdsValue(type: ts.Type): boolean {
  if (type.isUnion()) return type.types.some(holdsValue);
  return (
    (type.flags &
      (ts.TypeFlags.String | ts.TypeFlags.Number | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) !==
    0
  );
}

/**
 * The secret field names reachable in a type (records, lists, unions, promises). Variables
 * of no known shape count as a secret: what they carry cannot be told here. An answer the
 * app does not type is one it never reads.
 */
function secretFields(
  checker: ts.TypeChecker,
  type: ts.Type,
  opaque: 'secret' | 'plain',
  depth = 0,
  seen = new Set<ts.Type>(),
): string[] {
  if (depth > MAX_DEPTH || seen.has(type)) return [];
  seen.add(type);
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown))
    return depth === 0 && opaque === 'secret' ? ['(no known shape)'] : [];
  if (type.isUnionOrIntersection())
    return type.types.flatMap((t) => secretFields(checker, t, opaque, depth, seen));
  const awaited = checker.getAwaitedType(type);
  if (awaited && awaited !== type) return secretFields(checker, awaited, opaque, depth, seen);
  if (checker.isArrayType(type) || checker.isTupleType(type))
    return checker
      .getTypeArguments(type as ts.TypeReference)
      .flatMap((t) => secretFields(checker, t, opaque, depth + 1, seen));
  if (!(type.flags & ts.TypeFlags.Object) || type.getCallSignatures().length > 0) return [];
  const out: string[] = [];
  for (const property of checker.getPropertiesOfType(type)) {
    const declaration = property.valueDeclaration ?? property.declarations?.[0];
    if (!declaration) continue;
    const propertyType = checker.getTypeOfSymbolAtLocation(property, declaration);
    if (isSecretField(property.name) && holdsValue(propertyType)) out.push(property.name);
    out.push(...secretFields(checker, propertyType, opaque, depth + 1, seen));
  }
  return out;
}

const isMarked = (options: ts.ObjectLiteralExpression) =>
  options.properties.some(
    (p) =>
      (ts.isSpreadAssignment(p) && p.expression.getText() === 'SECRET_MUTATION') ||
      (ts.isPropertyAssignment(p) &&
        p.name.getText() === 'meta' &&
        /secret:\s*true/.test(p.initializer.getText())),
  );

function cacheSites(): { sites: Site[]; queries: Site[] } {
  const files = sourceFiles(SRC).filter((f) =>
    /useMutation\b|queryFn/.test(fs.readFileSync(f, 'utf8')),
  );
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(ROOT, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  const program = ts.createProgram(files, { ...config!.options, noEmit: true });
  const checker = program.getTypeChecker();
  const sites: Site[] = [];
  const queries: Site[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'useMutation'
      ) {
        const where = `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const options = node.arguments[0];
        if (!options || !ts.isObjectLiteralExpression(options)) {
          sites.push({ where, marked: false, secrets: ['options that cannot be read'] });
          return;
        }
        const fn = options.properties.find((p) => p.name?.getText() === 'mutationFn');
        const secrets: string[] = [];
        if (fn) {
          const signature = checker.getTypeAtLocation(fn).getCallSignatures()[0];
          if (signature) {
            const variables = signature.parameters[0];
            if (variables)
              secrets.push(
                ...secretFields(
                  checker,
                  checker.getTypeOfSymbolAtLocation(variables, fn),
                  'secret',
                ).map((f) => `variables.${f}`),
              );
            secrets.push(
              ...secretFields(checker, signature.getReturnType(), 'plain').map(
                (f) => `answer.${f}`,
              ),
            );
          }
        }
        sites.push({ where, marked: isMarked(options), secrets: [...new Set(secrets)] });
      }
      // A query's answer stays in the cache for a year and is stored: none may hold a secret.
      if (ts.isPropertyAssignment(node) && node.name.getText() === 'queryFn') {
        const where = `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const signature = checker.getTypeAtLocation(node.initializer).getCallSignatures()[0];
        const secrets = signature
          ? secretFields(checker, signature.getReturnType(), 'plain').map((f) => `data.${f}`)
          : [];
        queries.push({ where, marked: false, secrets: [...new Set(secrets)] });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { sites, queries };
}

// Type-checking the app takes a while on a busy machine; the cap only ends a stuck run.
jest.setTimeout(300_000);

let sites: Site[];
let queries: Site[];
beforeAll(() => {
  ({ sites, queries } = cacheSites());
});

it('finds the mutations of the sign-in, registration and settings flows', () => {
  const found = sites.map((s) => s.where).join('\n');
  for (const part of [
    'src/pages/user/auth/',
    'src/pages/user/registration/',
    'src/pages/account/settings/',
  ])
    expect(found).toContain(part);
});

it('reads a secret from the types: the login sends a password', () => {
  const login = sites.filter((s) => s.where.startsWith('src/pages/user/auth/mutations.ts'));
  expect(login.some((s) => s.secrets.includes('variables.password'))).toBe(true);
});

it('marks every mutation that carries a secret as a secret mutation', () => {
  const forgotten = sites.filter((s) => s.secrets.length > 0 && !s.marked);
  expect(forgotten.map((s) => `${s.where} ${s.secrets.join(', ')}`)).toEqual([]);
});

/**
 * Query answers that hold a field of a secret's name, each with why it may. A new one
 * fails until it is looked at.
 */
const QUERIES_LOOKED_AT: Record<string, string> = {
  // The reasons a bridge issue is refused: server error names ("OperationIsBlocked").
  'src/services/api/keys/morv.ts data.code': 'server error names',
  // The pending push approvals: their codes are needed to answer them; the query is kept
  // in memory only (never stored) and dropped once no screen shows it.
  'src/services/api/keys/user.ts data.code': 'in memory only',
};

it('keeps no secret in any query answer but those looked at', () => {
  expect(queries.length).toBeGreaterThan(20);
  const holding = queries
    .filter((q) => q.secrets.length > 0)
    .flatMap((q) => q.secrets.map((f) => `${q.where.replace(/:\d+$/, '')} ${f}`));
  expect(holding.filter((h) => !(h in QUERIES_LOOKED_AT))).toEqual([]);
});
