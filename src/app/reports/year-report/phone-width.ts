/** Below this width the report screens show their cards and detail charts as carousel slides. */
export const PHONE_WIDTH_LIMIT_PX = 576;

export function isPhoneWidth(): boolean {
  return typeof window !== 'undefined' && window.innerWidth < PHONE_WIDTH_LIMIT_PX;
}
