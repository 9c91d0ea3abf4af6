/** Accessible names of icon buttons, of table columns that show no text of their own and of fields that share a visible title. */
export const FRAME_LABELS = {
  menu: { de: 'Menü', en: 'Menu' },
  accounts: { de: 'Accounts', en: 'Accounts' },
  back: { de: 'Zurück', en: 'Back' },
  close: { de: 'Schließen', en: 'Close' },
  item: { de: 'Position', en: 'Item' },
  period: { de: 'Zeitraum', en: 'Period' },
  view: { de: 'Ansicht', en: 'View' },
  content: { de: 'Inhalt', en: 'Content' },
  repeatCode: { de: 'Code wiederholen', en: 'Repeat code' },
} as const;

export type FrameLabel = keyof typeof FRAME_LABELS;

/** The label in the given language; German for every language but English. */
export function frameLabel(name: FrameLabel, lang: string | null | undefined): string {
  return lang === 'en' ? FRAME_LABELS[name].en : FRAME_LABELS[name].de;
}
