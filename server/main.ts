// Starts the local content server: `npm run server` (PORT, default 8080; --test-control or TEST_CONTROL=1).
import { startServer } from './server';

/**
 * Reads the port and the test-control switch, starts the server, prints its address and closes it
 * on a stop signal.
 */
const port = Number(process.env.PORT ?? 8080);
// Text that isn't a number becomes NaN and fails isInteger; 0 is accepted.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT ?? ''}"`);
  process.exit(1);
}
const testControl = process.argv.includes('--test-control') || process.env.TEST_CONTROL === '1';

const server = await startServer({ port, testControl, log: (line) => console.log(line) }).catch(
  (error: unknown) => {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is taken: another program (perhaps a content server left running) listens there. Stop it, or start this one with PORT set to a free port.`,
      );
      process.exit(1);
    }
    // Other start-up errors are thrown again, so they end the program with their own stack trace.
    throw error;
  },
);
console.log(`Content server at ${server.url}${testControl ? ' (test control on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => {
    // finally exits even when closing fails.
    void server.close().finally(() => process.exit(0));
  });
