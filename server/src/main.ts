/*
 * Starts the backend from the environment and the command-line arguments, prints one block of
 * start-up text, and then lets the server run until a signal stops it. The text is built from the
 * services of the started backend, so it appears only after a successful start. A failed start
 * ends in the catch at the bottom with exit code 1.
 */
import { optionsFromEnvironment } from './config';
import { startServer } from './server';

async function main(): Promise<void> {
  const backend = await startServer(optionsFromEnvironment(process.env, process.argv.slice(2)));
  const { options, seed, orders } = backend.services;
  const codes = orders.openReceiveCodes(seed.orders.map((order) => order.id));
  const lines = [
    `湖光紫 development backend listening on ${options.host}:${backend.port}`,
    `Open http://localhost:${backend.port}/`,
    `Links in answers point at ${options.publicUrl} (HGZ_PUBLIC_URL changes it)`,
    options.testMode ? 'Test mode: POST /hgz/test/reset is enabled' : '',
    options.faults > 0
      ? `Fault mode: ${Math.round(options.faults * 100)}% of API requests disturbed, HGZ_FAULT_SEED=${options.faultSeed}`
      : '',
    'Demo logins (mobile / password / role):',
    ...seed.users.map((u) => `  ${u.mobile} / ${u.password} / ${u.roleId} ${u.roleName}`),
    // the store reads them on its weighed-out orders; printed so the demo delivery needs no second phone
    codes.length > 0 ? 'Receive codes of the seeded open orders (order / code / state):' : '',
    ...codes.map((c) => `  ${c.id} / ${c.receive_code} / ${c.order_state}`),
  ];
  // An empty string stands for a line whose condition is off; dropping those leaves no gaps in the
  // output.
  console.log(lines.filter((line) => line !== '').join('\n'));

  const stop = (): void => {
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Stopping failed:', error);
        process.exit(1);
      },
    );
  };
  // With `once`, a second Ctrl+C during a slow close meets Node's default action and ends the
  // process immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
