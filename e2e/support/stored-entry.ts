import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sjcl from 'sjcl';

/** The local-store settings of the build, read from the build-settings module the app is compiled with. */
function storeSettings(): { keyPrefix: string; salt: string; marker: string } {
  const text = readFileSync(join(__dirname, '../../src/app/core/config/build-settings.ts'), 'utf8');
  const block = /localStore:\s*\{([^}]*)\}/.exec(text)?.[1] ?? '';
  const pick = (name: string) => new RegExp(`${name}:\\s*'([^']*)'`).exec(block)?.[1] ?? '';
  return { keyPrefix: pick('keyPrefix'), salt: pick('salt'), marker: pick('marker') };
}

/** A value of the app's constants (such as the name of a store entry), read from their module. */
export function constantValue(field: string): string {
  const text = readFileSync(join(__dirname, '../../src/app/core/config/constants.ts'), 'utf8');
  return new RegExp(`readonly ${field}\\s*=\\s*'([^']*)'`).exec(text)?.[1] ?? '';
}

/** The local-storage key and the stored text of an app setting, encrypted as the app stores it. */
export function storedEntry(name: string, value: string): { key: string; text: string } {
  const settings = storeSettings();
  const text = sjcl.encrypt(name, settings.salt + settings.marker + value) as unknown as string;
  return { key: settings.keyPrefix + name, text };
}
