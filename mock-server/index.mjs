/*
 * Starts the mock backend on a configurable base port, prints its addresses and notes, and runs
 * until an interrupt or termination signal closes it.
 */
import { createMockServer } from './server.mjs';

const portBase = Number(process.env.TOVR_PORT_BASE || 7001);
const server = await createMockServer({ portBase });
console.log('Stand-in backend:');
for (const [name, addr] of Object.entries(server.addresses)) console.log(`  ${name.padEnd(12)} ${addr}`);
for (const line of server.notes) console.log(`  ${line}`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
