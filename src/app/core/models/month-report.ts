/** Marker made by the month report screen. */
export class MonthReport {}
