// The platform's own Base64 codec where it has one (Uint8Array.fromBase64 / toBase64), else
// atob/btoa with a byte loop.
interface NativeBase64 {
  fromBase64?: (text: string) => Uint8Array;
}
interface NativeBytes {
  toBase64?: () => string;
}

const native = Uint8Array as unknown as NativeBase64;

/** Standard Base64 of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  const own = bytes as unknown as NativeBytes;
  if (typeof own.toBase64 === 'function') return own.toBase64();
  let binary = '';
  // In slices: String.fromCharCode takes its bytes as arguments.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of Base64 text; fails on characters outside Base64 (white space is skipped). */
export function base64ToBytes(text: string): Uint8Array {
  if (typeof native.fromBase64 === 'function') return native.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
