import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? '8787');
const server = await startDevServer({ port });
console.log(`Sample backend listening on ${server.url}`);
