import { computed, signal } from '@angular/core';

/**
 * The pictures that one screen or dialog shows, by id: object addresses that the app itself made from
 * downloaded bodies (never an address from outside), written once per id. `clear` and `revoke` give the
 * addresses back to the browser; the owner calls `revoke` when it ends.
 */
export class AvatarUrls {
  private readonly _urls = signal<ReadonlyMap<string, string>>(new Map());
  private _revoked = false;

  /** The number of pictures held. */
  readonly size = computed(() => this._urls().size);

  get(id: string | null | undefined): string | undefined {
    return id ? this._urls().get(id) : undefined;
  }

  has(id: string | null | undefined): boolean {
    return !!id && this._urls().has(id);
  }

  /** Keeps a picture of more than 0 bytes for an id that has none yet; true when it was taken. */
  add(id: string | null | undefined, body: ArrayBuffer | null | undefined): boolean {
    if (this._revoked || !id || this._urls().has(id) || !body || !(body.byteLength > 0)) {
      return false;
    }
    const url = URL.createObjectURL(new Blob([body]));
    const next = new Map(this._urls());
    next.set(id, url);
    this._urls.set(next);
    return true;
  }

  clear(): void {
    for (const url of this._urls().values()) {
      URL.revokeObjectURL(url);
    }
    this._urls.set(new Map());
  }

  /** Gives every address back; later pictures are no longer taken. */
  revoke(): void {
    this.clear();
    this._revoked = true;
  }
}
