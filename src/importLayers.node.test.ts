/*
 * Lints the planted sources in one child Node process and checks the import-layer messages that
 * come back. The table goes to the child as JSON in the LAYER_CASES variable, and the child prints
 * one list of messages per case, in table order. Each test then finds its own list by index, so
 * the order has to stay the same on both sides.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The lint rule that keeps imports running downward, tried on small sources placed in each layer. One
 * eslint run lints them all (the project's own config), and each case names the layer it expects to be
 * refused, or null where the import is allowed.
 */
const cases: [file: string, source: string, refused: string | null][] = [
  ['src/ui/cards/Planted.tsx', "import { HomeCmp } from '@/features/home/components/HomeCmp';", 'ui may not import features'],
  ['src/ui/cards/Planted.tsx', "import { chatPushOpened } from '../../features/chat/notifications/chatPushRelay';", 'ui may not import features'],
  ['src/ui/cards/Planted.tsx', "export const open = () => import('@/features/courses/screens/openCourseIntroVideo');", 'ui may not load features'],
  ['src/ui/cards/Planted.tsx', "import { startAppServices } from '@/app/appServices';", 'ui may not import app'],
  ['src/ui/cards/Planted.tsx', "import { FireBaseClass } from '@/app/FireBaseClass';", null],
  ['src/core/links/planted.ts', "import { dialogHost } from '@/ui/dialogs/dialogHost';", 'core may not import ui'],
  ['src/core/links/planted.ts', "import { MyProfileService } from '@/features/myProfile/MyProfileService';", 'core may not import features'],
  ['src/core/links/planted.ts', "import type { JobSearchData } from '@/models/staffing/jobModels';", null],
  ['src/platform/push/planted.ts', "import { createValueNotifier } from '@/core/valueNotifier';", null],
  ['src/platform/push/planted.ts', "import { FireBaseClass } from '@/app/FireBaseClass';", 'platform may not import app'],
  ['src/platform/push/planted.ts', "import { PreferenceUtils } from '../../core/preferences/PreferenceUtils';", 'platform may not import core'],
  ['src/models/staffing/planted.ts', "import { model } from '@/core/models/read';", null],
  ['src/models/staffing/planted.ts', "import { getAppStore } from '@/store';", 'models may not import store'],
  ['src/store/staffing/planted.ts', "import { LatestJobParse } from '@/models/home/homeModels';", null],
  ['src/store/staffing/planted.ts', "import { HomeCmp } from '@/features/home/components/HomeCmp';", 'store may not import features'],
  ['src/features/jobs/planted.ts', "import { HomeCmp } from '@/features/home/components/HomeCmp';", null],
];

/**
 * The program the child runs. lintText takes the path only as a name, so the planted files need
 * not exist on disk, yet the config for that layer applies. The doubled backslash leaves \n for
 * the child's own string to turn into a line break. Messages without the phrase 'Imports run
 * downward' are dropped, so an unused import in a source does not count.
 */
const lintAll = `
import { ESLint } from 'eslint';
const eslint = new ESLint({ cwd: process.cwd() });
const cases = JSON.parse(process.env.LAYER_CASES);
const out = [];
for (const [file, source] of cases) {
  const [result] = await eslint.lintText(source + '\\n', { filePath: file });
  out.push(result.messages.filter((m) => m.message.includes('Imports run downward')).map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
`;

describe('imports run downward', () => {
  let found: string[][];
  beforeAll(() => {
    // --input-type=module lets the -e text use import and top-level await. The working directory
    // is the parent of src, which ESLint gets through process.cwd(). All of stdout is parsed
    // below, so the child may print nothing but the JSON.
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', lintAll], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, LAYER_CASES: JSON.stringify(cases) },
      encoding: 'utf8',
    });
    found = JSON.parse(output) as string[][];
  }, 300000);

  it.each(cases.map((entry, index) => [...entry, index] as const))('%s: %s', (_file, _source, refused, index) => {
    const messages = found[index] ?? [];
    // An allowed import must give no layer message, and a refused one exactly one.
    if (refused === null) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringContaining(refused)]);
  });
});
