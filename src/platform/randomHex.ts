import { getRandomBytes } from 'expo-crypto';

/** Random bytes from the system's secure source, as hexadecimal text. */
export function randomHex(byteCount: number): string {
  return Array.from(getRandomBytes(byteCount), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
}
