// `npm start`: build the web app, then serve it with the demo expert service.
import { spawnSync } from 'node:child_process';

const run = (command, args) => {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

run('npm', ['run', '--silent', 'build:web']);
run('npx', ['tsx', 'demo/main.ts']);
