// Entries of the app's local store, written as the app writes them, before the app starts.
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sjcl from 'sjcl';

/** A quoted value of a source module; a missing one fails at once rather than seeding entries the app cannot read. */
function field(text: string, pattern: string, source: string): string {
  const match = new RegExp(`${pattern}\\s*'([^']*)'`).exec(text);
  if (!match) throw new Error(`${source} is missing`);
  return match[1];
}

/** The local store's wrapping, read from the build settings module the app is compiled with rather than copied. */
function storeSettings(): { keyPrefix: string; salt: string; marker: string } {
  const text = readFileSync(join(__dirname, '../../src/app/core/config/build-settings.ts'), 'utf8');
  const block = /localStore:\s*\{([^}]*)\}/.exec(text)?.[1];
  if (block === undefined) throw new Error('build settings lack localStore');
  const pick = (name: string) => field(block, `${name}:`, `build settings localStore.${name}`);
  return { keyPrefix: pick('keyPrefix'), salt: pick('salt'), marker: pick('marker') };
}

/** A value of the app's constants (such as the name of a store entry), read from their module. */
export function constantValue(name: string): string {
  const text = readFileSync(join(__dirname, '../../src/app/core/config/constants.ts'), 'utf8');
  return field(text, `readonly ${name}\\s*=`, `constants ${name}`);
}

/** The local-storage key and the stored text of an app setting: under the prefixed name, encrypted with the entry name. */
export function storedEntry(name: string, value: string): { key: string; text: string } {
  const settings = storeSettings();
  const text = sjcl.encrypt(name, settings.salt + settings.marker + value) as unknown as string;
  return { key: settings.keyPrefix + name, text };
}

/** Entries as the app writes them, by local-storage key. */
export function storedEntries(values: Record<string, string>): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    const { key, text } = storedEntry(name, value);
    entries[key] = text;
  }
  return entries;
}

/** Stored texts put in place as they stand, before every load of the page. */
export async function presetRaw(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((items: Record<string, string>) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, entries);
}

/** Stored texts put in place as they stand, once before the app first starts (the flag names the once). */
export async function presetRawOnce(page: Page, entries: Record<string, string>, flag = 'seeded'): Promise<void> {
  await page.addInitScript(
    ({ items, once }: { items: Record<string, string>; once: string }) => {
      if (sessionStorage.getItem(once)) return;
      sessionStorage.setItem(once, 'yes');
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    { items: entries, once: flag },
  );
}

/** Puts stored settings in place before the app starts, on every load of the page. */
export async function presetStore(page: Page, values: Record<string, string>): Promise<void> {
  await presetRaw(page, storedEntries(values));
}

/**
 * Puts stored settings in place once before the app first starts, not again on a reload: the app may change
 * them meanwhile (it replaces the refresh token with each renewal).
 */
export async function presetStoreOnce(page: Page, values: Record<string, string>): Promise<void> {
  await presetRawOnce(page, storedEntries(values));
}
