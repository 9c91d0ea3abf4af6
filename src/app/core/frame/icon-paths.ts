import { IconName } from './icon-name';

/** SVG shapes per icon, on a 24 × 24 grid, drawn with the current text colour. */
export const ICON_PATHS: Record<IconName, readonly string[]> = {
  bars: ['M3 6h18', 'M3 12h18', 'M3 18h18'],
  user: ['M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8z', 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'],
  users: [
    'M9 4.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z',
    'M2 20c0-3.9 3.1-6 7-6s7 2.1 7 6',
    'M16.5 6.5a2.5 2.5 0 1 1 0 5',
    'M17.5 14c2.7.3 4.5 2.2 4.5 5',
  ],
  'chevron-left': ['M15 5l-7 7 7 7'],
  info: ['M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z', 'M12 11v6', 'M12 7.2v.6'],
  'clipboard-list': [
    'M8 4H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2',
    'M9 2h6v4H9z',
    'M8 11h.01',
    'M11 11h5',
    'M8 16h.01',
    'M11 16h5',
  ],
  handshake: [
    'M2 9l4-3 4 1.5',
    'M22 9l-4-3-5 1.5-4 3.5a1.4 1.4 0 0 0 2 2l3-2',
    'M6 6l-4 3v5l2 1',
    'M18 6l4 3v5l-5 4-2-1.5',
    'M4 15l3 3 2-1 2 1.5 2-1 2 1 2-1',
  ],
  gear: [
    'M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
    'M12 2v3',
    'M12 19v3',
    'M2 12h3',
    'M19 12h3',
    'M4.9 4.9l2.1 2.1',
    'M17 17l2.1 2.1',
    'M4.9 19.1L7 17',
    'M17 7l2.1-2.1',
    'M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14z',
  ],
  power: ['M12 2v10', 'M18.4 6.6a9 9 0 1 1-12.8 0'],
  folder: ['M3 6a1 1 0 0 1 1-1h5l2 2h9a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z'],
};
