import { afterFirstPaint } from '../util/after-first-paint';

/** The lazily loaded dialog and overlay kit. */
export type OverlayKit = typeof import('./overlay-kit');

let pending: Promise<OverlayKit> | null = null;
let prefetchPlanned = false;
let markLoaded: (kit: OverlayKit) => void = () => undefined;
const arrived = new Promise<OverlayKit>((resolve) => (markLoaded = resolve));

/**
 * Loader of the dialog and overlay kit, shared by the popup host and the toast notifier: they work
 * at once when the kit is there and wait for it otherwise.
 */
export const overlayKitLoader = {
  kit: null as OverlayKit | null,

  /** The kit once loaded; null before. */
  loaded(): OverlayKit | null {
    return this.kit;
  },

  /** Loads the kit; a failed load is tried again by the next call. */
  load(): Promise<OverlayKit> {
    pending ??= import('./overlay-kit').then(
      (kit) => {
        this.kit = kit;
        markLoaded(kit);
        return kit;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  },

  /** Resolves once the kit is loaded, by whichever call loaded it. */
  whenLoaded(): Promise<OverlayKit> {
    return arrived;
  },

  /** Fetches the kit once the page has painted, so the first dialog or toast opens without waiting. */
  prefetch(): void {
    if (this.kit || prefetchPlanned) {
      return;
    }
    prefetchPlanned = true;
    afterFirstPaint(() => {
      this.load().catch(() => {
        // the first dialog or toast asks again
        prefetchPlanned = false;
      });
    });
  },
};
