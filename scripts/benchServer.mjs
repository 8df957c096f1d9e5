// The benches' local back end, in a Node process of its own. In the bench's own process
// its answers waited behind the browser's trace and protocol traffic that the same event
// loop reads, and the taps' content figures measured that wait as well.
import { fork } from 'node:child_process';
import { join } from 'node:path';

const CHILD = join(import.meta.dirname, 'benchServerChild.mjs');

/**
 * Starts the devserver with `options` (startDevServer's, plain data only) in a child
 * process and resolves once it listens, with its address and `close()`. The child ends
 * with the bench however the bench ends; a back end that stops on its own during the
 * run ends the bench with an error instead of leaving it to measure failed requests.
 */
export function startBenchServer(options = {}) {
  const child = fork(CHILD, [JSON.stringify(options)], {
    cwd: join(import.meta.dirname, '..'),
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const killChild = () => child.kill();
  process.on('exit', killChild);
  let closing = false;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    child.once('message', (message) => {
      if (message.error) return reject(new Error(`local back end: ${message.error}`));
      child.on('exit', (code, signal) => {
        if (closing) return;
        console.error(`bench: the local back end stopped (${signal ?? `exit ${code}`})`);
        process.exit(1);
      });
      resolve({
        url: message.url,
        port: message.port,
        async close() {
          closing = true;
          process.off('exit', killChild);
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code, signal) => {
      reject(new Error(`local back end: exited before listening (${signal ?? `exit ${code}`})`));
    });
    child.once('error', reject);
  });
}
