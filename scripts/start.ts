// `npm start` / `npm run web`: without EXPO_PUBLIC_API_BASE_URL, starts the local stand-in on a
// fixed loopback port, waits for its health, then starts Expo pointed at it; when either stops,
// the other is stopped too. With the variable set, Expo starts alone against that origin.
//   --service-port N (default 8787, or SERVICE_PORT); every other argument goes to `expo start`.
import { fork, spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const DEFAULT_SERVICE_PORT = 8787;
const HEALTH_TIMEOUT_MS = 30_000;

function splitArgs(argv: string[]): { port: number; expoArgs: string[] } {
  const expoArgs: string[] = [];
  let port = Number(process.env.SERVICE_PORT || DEFAULT_SERVICE_PORT);
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--service-port') port = Number(argv[++i]);
    else if (argv[i].startsWith('--service-port=')) port = Number(argv[i].split('=')[1]);
    else expoArgs.push(argv[i]);
  }
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error('--service-port must be a port number');
    process.exit(2);
  }
  return { port, expoArgs };
}

const children = new Set<ChildProcess>();
let stopping = false;

const finished = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  const exitWhenAllDone = () => {
    if ([...children].every(finished)) process.exit(code);
  };
  for (const child of children) {
    child.once('exit', exitWhenAllDone);
    if (!finished(child)) child.kill('SIGTERM');
  }
  exitWhenAllDone();
  // Whatever a child does, the launcher does not hang.
  setTimeout(() => {
    for (const child of children) if (!finished(child)) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => stopAll(signal === 'SIGINT' ? 130 : 143));
}
process.on('exit', () => {
  for (const child of children) if (!finished(child)) child.kill('SIGKILL');
});

function startExpo(args: string[], env: NodeJS.ProcessEnv): void {
  const expo = spawn(EXPO, ['start', ...args], { cwd: ROOT, stdio: 'inherit', env });
  children.add(expo);
  expo.on('exit', (code, signal) => stopAll(code ?? (signal ? 1 : 0)));
  expo.on('error', (error) => {
    console.error(`Expo did not start: ${error.message}`);
    stopAll(1);
  });
}

async function waitForHealth(origin: string, service: ChildProcess): Promise<boolean> {
  const deadline = Date.now() + HEALTH_TIMEOUT_MS;
  while (Date.now() < deadline && service.exitCode === null) {
    try {
      const response = await fetch(`${origin}/api/health`);
      if (response.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

async function main(): Promise<void> {
  const { port, expoArgs } = splitArgs(process.argv.slice(2));
  if (process.env.EXPO_PUBLIC_API_BASE_URL?.trim()) {
    startExpo(expoArgs, process.env);
    return;
  }

  const origin = `http://127.0.0.1:${port}`;
  // Forked with an IPC channel: the stand-in exits when this process goes, however it goes.
  const service = fork(path.join(ROOT, 'service', 'main.ts'), ['--port', String(port)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  children.add(service);
  service.on('exit', (code) => {
    if (stopping) return;
    console.error(`The stand-in service stopped (exit code ${code}).`);
    stopAll(code || 1);
  });

  if (!(await waitForHealth(origin, service))) {
    if (!stopping) {
      console.error(`The stand-in service did not answer on ${origin}/api/health.`);
      stopAll(1);
    }
    return;
  }
  console.log(`Starting Expo against the stand-in at ${origin}`);
  startExpo(expoArgs, { ...process.env, EXPO_PUBLIC_API_BASE_URL: origin });
}

void main();
