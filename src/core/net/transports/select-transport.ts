import { Capacitor } from '@capacitor/core';
import { BridgeTransport } from './bridge-transport';
import { FetchTransport } from './fetch-transport';
import { NativeTransport } from './native-transport';
import type { Transport } from './transport';

/** Native HTTP on the device, the bridge in a browser, fetch in Node (and in tests, also under jsdom). */
export function selectTransport(): Transport {
  if (Capacitor.isNativePlatform()) return new NativeTransport();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') return new BridgeTransport();
  return new FetchTransport();
}
