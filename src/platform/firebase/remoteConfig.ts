import { defaultApp } from './defaultApp';
import type { RemoteConfigOptions } from './types';

/**
 * Fetches and activates the remote configuration, then reads one key as text ("" when the key has no
 * value). Rejects when there is no Firebase app, the SDK cannot run here, or the fetch fails or times out.
 * The SDK is loaded on the first read, so the first screen never carries it.
 */
export async function fetchRemoteConfigString(key: string, options: RemoteConfigOptions): Promise<string> {
  const app = defaultApp();
  if (!app) throw new Error('remote configuration unavailable: no Firebase app');
  const { remoteConfig: sdk } = await import('./sdk');
  if (!(await sdk.isSupported())) throw new Error('remote configuration unavailable here');
  const config = sdk.getRemoteConfig(app);
  config.settings = { fetchTimeoutMillis: options.fetchTimeoutMillis, minimumFetchIntervalMillis: options.minimumFetchIntervalMillis };
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The SDK's own time-out covers the request; this one also covers a fetch that never settles.
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('remote configuration timed out')), options.fetchTimeoutMillis + 500);
  });
  try {
    await Promise.race([sdk.fetchAndActivate(config), late]);
  } finally {
    clearTimeout(timer);
  }
  return sdk.getString(config, key);
}
