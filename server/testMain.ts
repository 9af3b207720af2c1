// A test's server as a process of its own, for a test that must see it under
// load from outside: the control routes under "/__test__/" are on, and it keeps
// no record of the calls it receives, so that its memory shows what the server
// itself keeps. Never what `npm start` runs (server/main.ts).
import { startTestServer } from './testServer';

const server = await startTestServer({ port: Number(process.env.PORT ?? 0), quiet: true, forTests: true, recordCalls: false });
console.log(`Test server at ${server.url}`);
