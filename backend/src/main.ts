/*
 * Starts the backend as a process: settings are read, the server is built from them and listens,
 * and then the signal handlers are set. A failure on the way ends the process with exit code 1.
 */
import { buildServer } from './build_server';
import { demoMembers } from './seed/seed_database';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await buildServer({ settings, logger: true });
  const address = await server.listen();
  console.log(`Backend listening on ${address} (database ${settings.databasePath})`);
  if (settings.development) {
    console.log('Development mode: /dev endpoints on, one-time codes printed here.');
    for (const member of demoMembers) {
      console.log(`  demo member ${member.name} ${member.surname}: ${member.phone_number}`);
    }
  }
  const stop = () => {
    // Should anything still hold the server open, the process ends anyway.
    setTimeout(() => process.exit(1), 10_000).unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After `once` has fired, a second signal of the same kind no longer reaches `stop`.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
