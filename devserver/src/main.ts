import { startDevServer } from './server';

/** `npm start` runs this: the web app, both back ends and the chat server on one port (PORT, default 8080). */
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDevServer({ port, host: process.env.HOST ?? '127.0.0.1', log: true });
  console.log(`Kestrix is running at ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
