// `npm start`: the built app behind the test server, on a local port.
import { startTestServer } from './testServer';

// Started by `npm start` with a channel to it: once that process is gone, however
// it ended, the channel closes and this server ends too.
if (process.channel) {
  process.channel.unref();
  process.once('disconnect', () => process.exit(0));
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function main() {
  let server;
  try {
    server = await startTestServer({ port, host });
  } catch (e: any) {
    if (e?.code !== 'EADDRINUSE') throw e;
    server = await startTestServer({ port: 0, host });
  }
  console.log(`\nVELQ Mobile is running. Open ${server.url.replace('127.0.0.1', 'localhost')} (phone size works best).`);
  console.log('Sample sign-in: user name "jdelacruz", password "Passw0rd!"  —  Ctrl+C stops the server.\n');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
