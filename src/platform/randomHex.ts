import { requireNativeModule } from 'expo';

type RandomSource = { getRandomValues(bytes: Uint8Array): Uint8Array };

// expo-crypto's native module, as its getRandomBytes reaches it. Not through the package's
// index: that also sets up its AES module at launch, which nothing here uses.
const systemRandom = requireNativeModule<RandomSource>('ExpoCrypto');

/** Random bytes from the system's secure source, as hexadecimal text. */
export function randomHex(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  systemRandom.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
