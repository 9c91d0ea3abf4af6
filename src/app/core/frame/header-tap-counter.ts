/** Taps on the middle part of any header, shared by all headers of the app. */
let headerTapCount = 0;

export const HEADER_TAP_RESET_MS = 6000;
export const HEADER_TAPS_FOR_HIDDEN_MENU = 5;

/** Counts one tap and returns the new count. */
export function countHeaderTap(): number {
  headerTapCount += 1;
  return headerTapCount;
}

export function resetHeaderTapCount(): void {
  headerTapCount = 0;
}
