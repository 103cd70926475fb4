/*
 * Runs the icon subset script in its check mode as a child process and reads its output as one
 * icon name per line.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..', '..');

test('the web icon font holds exactly the glyphs the code names, those of conditional icons among them', () => {
  const run = spawnSync(process.execPath, ['scripts/icon-subset.mjs', '--check'], { cwd: root, encoding: 'utf8' });
  // Compared before the status, so that a failing run shows the script's own message.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  const names = run.stdout.trim().split('\n');
  // the login screen's, one of them chosen by a condition
  expect(names).toEqual(expect.arrayContaining(['phone-android', 'lock-outline', 'visibility', 'visibility-off']));
});
