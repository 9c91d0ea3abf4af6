/** The icons of the frame, drawn as inline SVG (no icon font is shipped). */
export type IconName =
  | 'bars'
  | 'users'
  | 'user'
  | 'chevron-left'
  | 'info'
  | 'clipboard-list'
  | 'handshake'
  | 'gear'
  | 'power'
  | 'folder';
