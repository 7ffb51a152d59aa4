// The lint zones hold a feature's screens to itself, wherever in the feature they sit.
import { ESLint } from 'eslint';
import { join } from 'node:path';

/**
 * The rule's paths are matched from here: the linter's cwd and the path given to each linted text
 * both start at the repository root.
 */
const ROOT = join(__dirname, '..');
// Handed over rather than found: ESLint imports a config file dynamically, which Jest's
// module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * With `overrideConfigFile: true` ESLint looks for no config file on disk, so the rules come from
 * `overrideConfig` alone.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/** The zone rule's messages for a file at `file` that imports `from`. */
async function zoneErrors(file: string, from: string): Promise<string[]> {
  // A namespace import fits whatever the target exports, and exporting it again keeps the import
  // in use.
  const code = `import * as imported from '${from}';\n\nexport const kept = imported;\n`;
  // The text is linted as if it stood at `file`, which need not exist. The imported module must
  // resolve, as the rule passes over paths it cannot find: from src/features/headlines/data/x.ts,
  // `../../settings/SettingsView` is src/features/settings/SettingsView.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  // Other rules may object to this tiny module too; their messages do not count here.
  return result.messages
    .filter((m) => m.ruleId === 'import/no-restricted-paths')
    .map((m) => m.message);
}

test.each([
  {
    name: 'the settings screen',
    file: 'src/features/headlines/data/x.ts',
    from: '../../settings/SettingsView',
  },
  {
    name: 'the section picker',
    file: 'src/features/articles/ui/X.tsx',
    from: '../../settings/SectionPicker',
  },
  {
    name: 'the sections menu',
    file: 'src/features/gallery/ui/X.tsx',
    from: '../../settings/Sections',
  },
  {
    name: 'the notification handler',
    file: 'src/features/settings/x.ts',
    from: '../push/NotificationHandler',
  },
  { name: "a feature's ui/", file: 'src/features/push/x.ts', from: '../gallery/ui/AlbumThumbnail' },
  {
    name: "a module of a feature's ui/ that is no component",
    file: 'src/features/headlines/bloc/x.ts',
    from: '../../fx/ui/formatCurrency',
  },
])('another feature may not import $name', async ({ file, from }) => {
  // Exactly one message is expected, so two zones that both catch the same import would fail the
  // case.
  expect(await zoneErrors(file, from)).toEqual([
    expect.stringContaining('Screens belong to their feature'),
  ]);
});

test.each([
  {
    name: "another feature's records",
    file: 'src/features/gallery/ui/X.tsx',
    from: '../../push/remoteDatasource',
  },
  {
    name: "another feature's models",
    file: 'src/features/push/x.ts',
    from: '../gallery/data/models/galleryImage',
  },
  { name: 'its own screens', file: 'src/features/settings/X.tsx', from: './Dropdown' },
  {
    name: 'the shell, a feature screen',
    file: 'src/shell/X.tsx',
    from: '../features/settings/SettingsView',
  },
  {
    name: 'main, the notification handler',
    file: 'src/main/x.ts',
    from: '../features/push/NotificationHandler',
  },
])('allowed: $name', async ({ file, from }) => {
  expect(await zoneErrors(file, from)).toEqual([]);
});
