/*
 * Command-line entry point that reads the options, starts the server, prints its addresses and
 * closes it on SIGINT or SIGTERM. Command-line values win over environment variables, which win
 * over defaults. A startup failure is printed and ends the process with code 1.
 */
import { startDevServer } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  // The 3 covers the two dashes and the equals sign: "--port=9000" is cut at 7, leaving "9000".
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.DEVSERVER_PORT ?? 8787);
  // Text that is not a number becomes NaN in the conversion above and is refused here.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${port}`);
  const server = await startDevServer({
    port,
    host: option('host') ?? '127.0.0.1',
    publicBase: option('public-base') ?? process.env.DEVSERVER_PUBLIC_BASE,
    verbose: !process.argv.includes('--quiet'),
    // Strict by default: the app must send exactly its contract. --lenient answers what it can.
    strict: !process.argv.includes('--lenient'),
  });
  console.log(`devserver listening on ${server.url}`);
  console.log(`  main API    ${server.url}${server.settings.mainPrefix}`);
  console.log(`  lookup API  ${server.url}${server.settings.lookupPrefix}`);
  console.log(`  demo SMS code: ${server.settings.demoSmsCode}`);
  console.log(`  strict mode: ${server.strict ? 'on (--lenient turns it off)' : 'off'}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
