// `npm start`: the stand-in API server with its demo data, and the app's dev server.
import { spawn } from 'node:child_process';

const children = [];
function run(args, env = {}) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  // One process ending ends both: the others get SIGTERM and this process exits with the first
  // one's code. A child ended by a signal reports a null code, which becomes 0.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run(['--import', 'tsx', 'server/main.ts'], { STANDIN_MODE: 'development' });
run(['node_modules/vite/bin/vite.js', '--mode', 'development']);

setTimeout(() => {
  console.log('\n  Open http://127.0.0.1:5173/ in a browser (phone size, e.g. 375 x 812 in the device toolbar).');
  console.log('  Demo accounts: 13800138000 / 123456 (partner), 13900139000 / 123456 (staff).\n');
}, 1500);

// Handling the signal replaces Node's default exit, so this process stays until a child's exit
// handler ends it.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
