// `npm start`: the stand-in API server and the app's web dev server, side by side, offline.
import { spawn } from 'node:child_process';

const API_PORT = process.env.DEVAPI_PORT ?? '4010';
const WEB_PORT = process.env.WEB_PORT ?? '8081';

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

// Started directly, not through npx/npm, so that stopping this script stops them too.
// The stand-in prints each SMS code it would send, so SMS sign-in can be finished by hand.
run(process.execPath, ['--import', 'tsx', 'devapi/main.ts'], {
  DEVAPI_PORT: API_PORT,
  DEVAPI_PRINT_SMS: '1',
});
run('node_modules/.bin/expo', ['start', '--web', '--localhost', '--port', WEB_PORT], {
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
  // The browser build runs the development stand-ins of the carrier login, WeChat and Alipay.
  EXPO_PUBLIC_DEV_STANDINS: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST ?? `http://127.0.0.1:${API_PORT}`,
  EXPO_PUBLIC_SHARE_HOST:
    process.env.EXPO_PUBLIC_SHARE_HOST ?? `http://127.0.0.1:${API_PORT}/share`,
});

setTimeout(() => {
  console.log(
    `\n  App:          http://localhost:${WEB_PORT}\n  Stand-in API: http://127.0.0.1:${API_PORT}\n`,
  );
}, 3000);
