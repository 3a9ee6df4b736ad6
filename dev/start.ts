// `npm start`: the app in a browser against its local stack.
import { type Service, startAuthEmulator, startBackend, startExpoWeb, stopAll } from './stack';

/**
 * Starts three services in turn and keeps them in one list, which both the signal handlers and the
 * error path hand to `stopAll`. The handlers are installed before the first start, so Ctrl+C
 * during start-up already stops whatever the list holds by then.
 */
async function run(): Promise<void> {
  const services: Service[] = [];
  const shutdown = async () => {
    await stopAll(services);
    process.exit(0);
  };
  process.on('SIGINT', () => void shutdown());
  process.on('SIGTERM', () => void shutdown());
  try {
    console.log('Starting the Auth emulator ...');
    services.push(await startAuthEmulator());
    console.log('Starting the stand-in backend ...');
    services.push(await startBackend());
    console.log('Starting the web app (the first bundle takes a minute) ...');
    const web = await startExpoWeb();
    services.push(web);
    console.log(`\nOpen ${web.url} in a browser (a phone-sized window suits it best).`);
    // The indexes follow the order of the pushes above.
    console.log(`Backend: ${services[1]!.url}   Auth emulator: ${services[0]!.url}`);
    console.log('See the README for the demo sign-ins. Press Ctrl+C to stop.');
  } catch (error) {
    console.error(error);
    await stopAll(services);
    process.exit(1);
  }
}

void run();
