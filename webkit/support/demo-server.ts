import { join } from 'node:path';
import { answering, freePort, startQuiet, stop, temporaryFolder } from './processes';

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * The demo school server on a free port over the app's build, with a data folder removed afterwards;
 * its clock stands still at `demoNow` ("YYYY-MM-DDTHH:MM" in the kindergarten's zone).
 */
export async function startDemoServer(
  root: string,
  pushSendKey: string,
  demoNow: string,
): Promise<RunningServer> {
  const port = await freePort();
  const data = temporaryFolder('tumblewick-webkit-data-');
  const server = startQuiet(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: data.path,
    PUSH_SEND_KEY: pushSendKey,
    DEMO_NOW: demoNow,
    LOG_LEVEL: 'warn',
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await answering(url, server);
  } catch (error) {
    await stop(server);
    data.remove();
    throw error;
  }
  return {
    url,
    close: async () => {
      await stop(server);
      data.remove();
    },
  };
}
