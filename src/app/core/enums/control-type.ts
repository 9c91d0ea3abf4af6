/** What a control model shows. `tilte` is spelled so on purpose. Values are fixed: stored settings and action keys rely on them. */
export enum ControlType {
  text = 0,
  image = 1,
  url = 2,
  tilte = 3,
  chart = 4,
  grid = 5,
  overview = 6,
  detailgrid = 7,
  switch = 8,
  popupdialog = 9,
}
