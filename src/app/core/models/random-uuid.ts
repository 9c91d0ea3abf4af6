/**
 * A random (version 4) UUID. `crypto.randomUUID` exists only in secure contexts (a web view's file or
 * custom scheme may not be one); there the UUID is built from the platform's random bytes.
 */
export function randomUuid(): string {
  const platform = globalThis.crypto;
  if (typeof platform.randomUUID === 'function') {
    return platform.randomUUID();
  }
  const bytes = platform.getRandomValues(new Uint8Array(16));
  // version 4, variant 10xx
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
