// Vite's dev server with hot reload, the local platform server behind its proxy.
import { spawn } from 'node:child_process';

const api = spawn('npx', ['tsx', 'watch', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '8081', DIST_DIR: '' },
});
const web = spawn('npx', ['vite', '--port', '8080', '--host', '127.0.0.1'], {
  stdio: 'inherit',
  env: { ...process.env, DEVSERVER_URL: 'http://127.0.0.1:8081' },
});
const stop = () => {
  api.kill();
  web.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', stop);
