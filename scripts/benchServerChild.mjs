// The local back end of a bench, run by benchServer.mjs in a Node process of its own.
// It takes startDevServer's options as JSON in its one argument, tells its parent the
// address once it listens (or why it could not), and stops when told to or when its
// parent is gone.
import { startDevServer } from '../devserver/server.ts';

const options = JSON.parse(process.argv[2] ?? '{}');
let server;
try {
  server = await startDevServer(options);
} catch (error) {
  process.send?.({ error: error instanceof Error ? error.message : String(error) });
  process.exit(1);
}
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// The channel closes however the parent ends, a crash or a kill included.
process.on('disconnect', stop);
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.send?.({ url: server.url, port: server.port });
