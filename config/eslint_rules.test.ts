/*
 * Checks which rule ids ESLint reports for given code at a given path. Before the tests, `lint`
 * sends the text cases and a folder of real modules to the child process as JSON on stdin and
 * reads the outcomes back from stdout. The tests then only look up their own outcome in the shared
 * `results`, by case name or by absolute file path, so nothing can be checked until that single
 * run has finished.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The repository's lint config run over small snippets placed in the folders whose rules they
// exercise. ESLint loads its flat config with a dynamic import, which jest's module runtime
// refuses, so the cases run in one child Node process through ESLint's Node API.

const root = path.resolve(__dirname, '..');

interface TextCase {
  /**
   * Both the test title and the key for finding the outcome, so it must be unique: a duplicate
   * would be checked against the first case's result.
   */
  name: string;
  /** Under the repository root; the file need not exist. */
  file: string;
  /**
   * Linted as text under the path in `file`, so relative imports resolve from that folder and the
   * rules set for that folder apply.
   */
  code: string;
  /**
   * One id per expected report, so a rule that fires twice is listed twice. Order does not matter,
   * and an empty list means the code must raise no report from any rule.
   */
  rules: string[];
}

const restricted = 'import-x/no-restricted-paths';
const syntax = 'no-restricted-syntax';
const cycle = 'import-x/no-cycle';

/**
 * Refused imports and calls stand beside permitted ones, so a rule that reports too much fails as
 * surely as one that reports too little. The secrets case has six log calls and expects six
 * reports. Its counterpart holds near misses: `isNotPresent` contains the letters of `otp` when
 * case is ignored, `forgetPassword` occurs only in the text of a template, and `password` is
 * passed to a call that does not log. A snippet must satisfy the other rules too, since an
 * unrelated report would change its list.
 */
const textCases: TextCase[] = [
  {
    name: 'core importing a feature by alias',
    file: 'src/core/router/lint_case.ts',
    code: "import { MetaDataCubit } from '@/feature/authorization/presentation/cubits/meta_data_cubit';\nexport const a = MetaDataCubit;\n",
    rules: [restricted],
  },
  {
    name: 'core importing the shared UI feature by a relative path',
    file: 'src/core/biometric/lint_case.tsx',
    code: "import { CommonDialog } from '../../feature/common/presentation/widgets/common_dialog';\nexport const a = CommonDialog;\n",
    rules: [restricted],
  },
  {
    name: 'a widget importing the shared UI feature',
    file: 'src/widget/lint_case.tsx',
    code: "import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';\nexport const a = CommonDialog;\n",
    rules: [restricted],
  },
  {
    name: 'the entries importing a feature',
    file: 'src/entries/lint_case.ts',
    code: "import { DomainEntity } from '@/feature/authorization/domain/entities/domain_entity';\nexport const a = DomainEntity;\n",
    rules: [restricted],
  },
  {
    name: 'the page join importing the features',
    file: 'src/core/router/app_pages.tsx',
    code: "import { FlutterWebview } from '@/feature/browser/presentation/pages/flutter_webview';\nexport const a = FlutterWebview;\n",
    rules: [],
  },
  {
    name: 'a feature importing what another feature does not share',
    file: 'src/feature/register/presentation/lint_case.ts',
    code: "import { AuthEntry } from '@/feature/authorization/domain/oauth/auth_entry';\nexport const a = AuthEntry;\n",
    rules: [restricted],
  },
  {
    name: 'a feature importing shared pieces of two others and the shared UI feature',
    file: 'src/feature/register/presentation/lint_case.ts',
    code: [
      "import { LoginCubit } from '@/feature/authorization/presentation/cubits/login_cubit';",
      "import { DeleteAccountUseCase } from '../../account/domain/usecases/delete_account_use_case';",
      "import { CommonDialog } from '@/feature/common/presentation/widgets/common_dialog';",
      'export const a = [LoginCubit, DeleteAccountUseCase, CommonDialog];',
      '',
    ].join('\n'),
    rules: [],
  },
  {
    name: 'the kernel importing core',
    file: 'src/kernel/lint_case.ts',
    code: "import { RouterName } from '@/core/router/router_name';\nexport const a = RouterName;\n",
    rules: [restricted],
  },
  {
    // Reported only if the resolver finds index.web.ts / index.native.ts: an unresolved import
    // would pass every path rule unseen.
    name: 'the kernel importing a platform folder',
    file: 'src/kernel/lint_case.ts',
    code: "import { secureStore } from '@/platform/secure_store';\nexport const a = secureStore;\n",
    rules: [restricted],
  },
  {
    name: 'the kernel importing the kernel',
    file: 'src/kernel/lint_case.ts',
    code: "import { Cubit } from './cubit';\nexport const a = Cubit;\n",
    rules: [],
  },
  {
    name: 'secrets in log calls',
    file: 'src/core/lint_case.ts',
    code: [
      'declare const password: string, accessToken: string, otp: string, voucherKey: string;',
      'declare const logger: { logApiRequest(url: string, o: object): void };',
      'declare const crashlytics: { log(text: string): void };',
      'declare function debugPrint(line: string): void;',
      'console.log(password);',
      "logger.logApiRequest('u', { apiBody: { PassCode: '1' } });",
      'debugPrint(`refresh: ${accessToken}`);',
      'crashlytics.log(voucherKey);',
      'console.warn({ code: otp });',
      "console.info({ 'refresh_token': '1' });",
      '',
    ].join('\n'),
    rules: [syntax, syntax, syntax, syntax, syntax, syntax],
  },
  {
    name: 'log calls that name no secret',
    file: 'src/core/lint_case.ts',
    code: [
      'declare const isNotPresent: boolean, body: object, phone: string, password: string;',
      'declare const logger: { logApiRequest(url: string, o: object): void };',
      'declare const cubit: { login(phone: string, password: string): void };',
      'declare function debugPrint(line: string): void;',
      'console.log(isNotPresent);',
      "logger.logApiRequest('u', { apiBody: body });",
      'debugPrint(`forgetPassword:${String(body)}`);',
      'cubit.login(phone, password);',
      '',
    ].join('\n'),
    rules: [],
  },
  {
    // A block that sets these rules again replaces the earlier options for its files.
    name: 'a presentation file: device module, platform branch, data import and a logged token',
    file: 'src/feature/register/presentation/lint_case.ts',
    code: [
      "import { Platform } from 'react-native';",
      "import * as Haptics from 'expo-haptics';",
      "import { ForgetPswRepoImpl } from '../data/repositories/forget_psw_repo_impl';",
      'declare const token: string;',
      "export const a = [Platform.OS === 'web', Haptics, ForgetPswRepoImpl];",
      'console.log(token);',
      '',
    ].join('\n'),
    rules: ['no-restricted-imports', 'no-restricted-imports', syntax, syntax],
  },
  {
    name: "a journey taking Playwright's own test, which skips the secrets scan",
    file: 'e2e/lint_case.e2e.ts',
    code: "import { test } from '@playwright/test';\ntest('a', () => {});\n",
    rules: ['no-restricted-imports'],
  },
  {
    name: 'a journey on the scanning test, with types and steps of Playwright',
    file: 'e2e/lint_case.e2e.ts',
    code: [
      "import { expect, type Page } from '@playwright/test';",
      "import { test } from './journey_test';",
      "test('a', async ({ page }: { page: Page }) => expect(page).toBeTruthy());",
      '',
    ].join('\n'),
    rules: [],
  },
];

interface Outcome {
  /**
   * The case name for a text, the absolute path for a file from disk.
   */
  name: string;
  /**
   * Sorted by the runner. A report without a rule id, such as a parse error, shows its message
   * instead, so a broken snippet is visible in the failed comparison.
   */
  rules: string[];
}

/** Lints every case in one child process; `files` are linted from disk. */
function lint(texts: TextCase[], files: string[]): { texts: Outcome[]; files: Outcome[] } {
  // Source of an ES module, which allows `await` at the top level. It collects stdin to the end
  // before parsing, because the JSON may arrive in several chunks. `lintText` yields a list with
  // the one result for the snippet, while `lintFiles` yields a result per file found in the
  // folder.
  const runner = `
    import { ESLint } from 'eslint';
    let input = '';
    for await (const chunk of process.stdin) input += chunk;
    const { texts, files } = JSON.parse(input);
    const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: 'eslint.config.mjs' });
    const rules = (result) => result.messages.map((m) => m.ruleId ?? m.message).sort();
    const out = { texts: [], files: [] };
    for (const { name, file, code } of texts) {
      const [result] = await eslint.lintText(code, { filePath: file });
      out.texts.push({ name, rules: rules(result) });
    }
    for (const result of await eslint.lintFiles(files)) {
      out.files.push({ name: result.filePath, rules: rules(result) });
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // The working directory matters: the bare `eslint` import, the config file and the relative case
  // paths all resolve from the repository root. A child that exits with an error makes this call
  // throw, which fails the setup.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', runner], {
    cwd: root,
    input: JSON.stringify({ texts, files }),
    encoding: 'utf8',
  });
  // Stdout must carry the JSON alone; any other output there would break the parse.
  return JSON.parse(output);
}

describe('lint rules of eslint.config.mjs', () => {
  let results: ReturnType<typeof lint>;
  let fixture: string;

  // One run serves all tests, since starting Node and loading the config for each case would be
  // slow. The limit of 120 seconds replaces Jest's much shorter default.
  beforeAll(() => {
    // The cycle rule follows files on disk: real files in a folder under src/ that it sees.
    fixture = mkdtempSync(path.join(root, 'src', 'lint_fixture_'));
    const write = (name: string, code: string) => writeFileSync(path.join(fixture, name), code);
    // Each module uses what it imports, so that the cycle is the only thing to report in this
    // pair.
    write('ping.ts', "import { pong } from './pong';\n\nexport const ping = () => pong;\n");
    write('pong.ts', "import { ping } from './ping';\n\nexport const pong = () => ping;\n");
    // These two also import each other, but with `import type`, which is erased on compilation and
    // leaves no cycle at run time.
    write('typed_a.ts', "import type { B } from './typed_b';\n\nexport type A = { b?: B };\n");
    write('typed_b.ts', "import type { A } from './typed_a';\n\nexport type B = { a?: A };\n");
    try {
      results = lint(textCases, [fixture]);
    } finally {
      // Removed even when linting throws, so no fixture stays under `src/`. The tests use
      // `fixture` later only as a string for building paths.
      rmSync(fixture, { recursive: true, force: true });
    }
  }, 120_000);

  it.each(textCases.map((testCase) => [testCase.name, testCase]))(
    '%s',
    (_name, { name, rules }) => {
      // A case without an outcome gives `undefined`, which fails even where an empty list is
      // expected. The expected ids are copied before sorting, to leave the shared case unchanged.
      expect(results.texts.find((outcome) => outcome.name === name)?.rules).toEqual(
        [...rules].sort(),
      );
    },
  );

  it('reports two modules that import each other, and not a cycle of type imports', () => {
    const rulesOf = (file: string) =>
      results.files.find((outcome) => outcome.name === path.join(fixture, file))?.rules;
    // Both ends of the cycle are reported, once each.
    expect([rulesOf('ping.ts'), rulesOf('pong.ts')]).toEqual([[cycle], [cycle]]);
    // An empty list proves that the file was linted; a file left out would give `undefined`.
    expect([rulesOf('typed_a.ts'), rulesOf('typed_b.ts')]).toEqual([[], []]);
  });
});
