import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './NativeSecureStore';
import { serialSecureStore, type SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export { MemorySecureStore, serialSecureStore, type SecureStore } from './SecureStore';

let store: SecureStore | undefined;

/** The secure store of the platform the app runs on; one for the run, calls in order. */
export function platformSecureStore(): SecureStore {
  store ??= serialSecureStore(Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebCryptoSecureStore());
  return store;
}
