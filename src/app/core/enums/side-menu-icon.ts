/** Icon of a side-menu heading row. Values are fixed: stored settings and action keys rely on them. */
export enum SideMenuIcon {
  users = 0,
  settings = 1,
}
