import type { NetworkStatus } from './types';

/** Resolves once the device has a connection: at once when it has one now. */
export async function whenConnected(network: NetworkStatus): Promise<void> {
  let stop = () => {};
  const changed = new Promise<void>((resolve) => {
    stop = network.onChange((connected) => {
      if (connected) resolve();
    });
  });
  try {
    if (!(await network.isConnected())) await changed;
  } finally {
    stop();
  }
}
