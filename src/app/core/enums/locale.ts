/** Languages; `init` is the "choose language" entry and sets nothing. Values are fixed: stored settings and action keys rely on them. */
export enum Locale {
  init = 0,
  de = 1,
  en = 2,
  sv = 3,
  us = 4,
  nl = 5,
}
