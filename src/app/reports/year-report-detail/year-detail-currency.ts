/** What the two values of a year-detail row show. */
export enum YearDetailCurrency {
  /** The changes to the previous year. */
  percent = 0,
  /** The annual values. */
  euro = 1,
}
