/*
 * Runs the project's own ESLint as a child process on short probe texts and checks what the import
 * boundary rule reports. Each case pairs a path with one import line: the text goes in on stdin
 * and the path only says where it would stand, so no probe file is written. The JSON report is cut
 * down to that one rule's messages, which the table matches against an expected wording, or
 * against none.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The boundary rule of eslint.config.js, run through the project's own lint on a probe text.
const root = join(__dirname, '..');
const eslintBin = join(root, 'node_modules', 'eslint', 'bin', 'eslint.js');

function boundaryMessages(file: string, source: string): string[] {
  // The working directory is the project root, so the relative probe path is taken from there. A
  // lint error makes ESLint exit non-zero, but spawnSync does not throw on that and the report
  // still arrives on stdout.
  const run = spawnSync(process.execPath, [eslintBin, '--format', 'json', '--stdin', '--stdin-filename', file], { cwd: root, input: source, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  // Messages of other rules are dropped: the probes import names they never use, and a complaint
  // about that must not count here.
  return report.flatMap((r) => r.messages).filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    ['the kit importing a screen folder', 'src/components/receipt/Probe.tsx', "import { materialList } from '../../screens/installation/workOrderService';", /kit must not import screens/],
    ['a service importing a screen folder', 'src/services/probe.ts', "import { pressTile } from '../screens/workbench/tabs/handOvers';", /kit must not import screens/],
    ['an area importing another area past its service', 'src/screens/crew/probe.ts', "import { pressTile } from '../workbench/tabs/handOvers';", /only through its service module/],
    ['an area importing another area through its service', 'src/screens/crew/probe.ts', "import { workOrderList } from '../installation/workOrderService';", null],
    ['an area importing its own files', 'src/screens/installation/probe.ts', "import { constructionOrderMember } from './orderList/members';", null],
    ['the kit importing the kit', 'src/components/receipt/Probe.tsx', "import { sameCode } from '../../services/utils';", null],
  ])('%s', (_what, file, source, expected) => {
    const messages = boundaryMessages(file, `${source}\nexport const probe = 1;\n`);
    if (expected) {
      expect(messages).toHaveLength(1);
      expect(messages[0]).toMatch(expected);
    } else {
      expect(messages).toEqual([]);
    }
  });
});
