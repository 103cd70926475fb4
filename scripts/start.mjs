// One command for the whole product: the web export (rebuilt when stale) and the backend serving it.
import { spawn } from 'node:child_process';

import { buildWebIfStale, root } from './webBuild.mjs';

buildWebIfStale();
const backend = spawn('npx', ['tsx', 'server/src/main.ts'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
