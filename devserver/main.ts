/*
 * Starts the dev server on its default port and prints its address.
 */
import { defaultPort } from './env';
import { startDevServer } from './server';
import { startBanner } from './seed/users';

const server = await startDevServer({ port: defaultPort() });
console.log(startBanner(server.url));
