// Builds the web app quietly, then runs it with the stand-in server, which prints the one address to open.
// Options after "--" go to the stand-in: `npm start -- --lan` opens it to the network (see the README).
import { spawn, spawnSync } from 'node:child_process';

console.log('Building the web app…');
const build = spawnSync('npm', ['run', '--silent', 'build:web'], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
if (build.status !== 0) {
  // Only a failed build shows the exporter's output.
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  if (build.error) console.error(build.error.message);
  process.exit(build.status ?? 1);
}
// Node itself runs the stand-in (tsx as its loader), so a stop signal reaches it directly.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
