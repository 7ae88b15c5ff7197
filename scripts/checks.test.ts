// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { checkBudget } from './bundle-budget.mjs';
import { entryImports } from './entry-imports.mjs';

describe('bundle budget', () => {
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_react.js'],
      dynamicImports: ['src/Page.tsx'],
    },
    '_react.js': { file: 'assets/react.js' },
    'src/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true, imports: ['_lib-pdfjs.js'] },
    '_lib-pdfjs.js': { file: 'assets/lib-pdfjs.js' },
  };
  const KiB = 1024;

  it.each([
    [
      'within budget: 100 KiB for the first screen',
      {
        'assets/index.js': 40,
        'assets/react.js': 60,
        'assets/Page.js': 50,
        'assets/lib-pdfjs.js': 400,
      },
      [],
    ],
    [
      'first screen counts static imports',
      {
        'assets/index.js': 120,
        'assets/react.js': 60,
        'assets/Page.js': 1,
        'assets/lib-pdfjs.js': 1,
      },
      [/first screen is 180.0 KiB/],
    ],
    [
      'the first screen 0.5 KiB over',
      {
        'assets/index.js': 40.5,
        'assets/react.js': 60,
        'assets/Page.js': 1,
        'assets/lib-pdfjs.js': 1,
      },
      [/first screen is 100.5 KiB gzipped, over 100 KiB/],
    ],
    [
      'a lazy page over 50 KiB',
      {
        'assets/index.js': 1,
        'assets/react.js': 1,
        'assets/Page.js': 51,
        'assets/lib-pdfjs.js': 1,
      },
      [/assets\/Page.js is 51.0 KiB/],
    ],
  ])('%s', (_name, sizes, expected) => {
    const { errors } = checkBudget(
      manifest,
      (file) => (sizes as Record<string, number>)[file] * KiB,
    );
    expect(errors).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(errors[i]).toMatch(pattern));
  });
});

describe('the entry', () => {
  it('reads storage only: transport, cipher, records and the kit load with their first use', () => {
    const { files, packages } = entryImports(fileURLToPath(new URL('..', import.meta.url)));
    expect(files).toContain('src/storage/StorageManager.ts');
    expect(files.filter((file) => file.startsWith('src/api/'))).toEqual([
      'src/api/ticketSource.ts',
    ]);
    // The stored user's record, which the session's holder reads at start.
    expect(files.filter((file) => file.startsWith('src/models/'))).toEqual([
      'src/models/schema.ts',
      'src/models/user.ts',
    ]);
    expect(files.filter((file) => /^src\/(kit|features\/home)\//.test(file))).toEqual([]);
    expect(packages.filter((name) => /^(@noble|dompurify|dayjs)/.test(name))).toEqual([]);
  });
});

describe('lint rules', () => {
  const eslint = new ESLint();
  const rules = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it('forbids console outside the logging module', async () => {
    expect(await rules("console.log('x');\n", 'src/kit/Thing.ts')).toContain('no-console');
    expect(await rules("console.log('x');\n", 'src/config/log.ts')).not.toContain('no-console');
  });

  it('forbids any in exported signatures', async () => {
    const code = 'export function read(value: any): string {\n  return String(value);\n}\n';
    expect(await rules(code, 'src/models/read.ts')).toContain('@typescript-eslint/no-explicit-any');
  });
});
