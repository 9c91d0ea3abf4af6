/** Kind of a toast; `show` is the plain toast. Values are fixed: stored settings and action keys rely on them. */
export enum ToastType {
  info = 0,
  error = 1,
  success = 2,
  show = 3,
}
