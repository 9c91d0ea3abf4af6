// Written by tools/help-pictures/make-help-pictures.mjs: the help pictures it made and their sizes.
export interface HelpPicture {
  width: number;
  height: number;
}

/**
 * The key is the bare file name, without its folder. An ending of _en.png marks a picture of the
 * English manual, such as cover_en.png beside cover.png; the help spec splits the table by it,
 * seven each. The Record type accepts any string, so an unlisted name compiles but gives
 * undefined.
 */
export const HELP_PICTURES: Readonly<Record<string, HelpPicture>> = {
  'atAGlanceOT_en.png': { width: 390, height: 760 },
  'atAGlanceT_en.png': { width: 390, height: 760 },
  'aufeinenblickOT.png': { width: 390, height: 760 },
  'aufeinenblickT.png': { width: 390, height: 760 },
  'auswahlT.png': { width: 390, height: 760 },
  'bwaProjection_en.png': { width: 390, height: 760 },
  'bwahochrechnung1.png': { width: 390, height: 760 },
  'cover.png': { width: 390, height: 760 },
  'cover_en.png': { width: 390, height: 760 },
  'plv_englische_sprache.png': { width: 390, height: 760 },
  'plv_english_language_en.png': { width: 390, height: 760 },
  'plv_individual_terms_en.png': { width: 390, height: 760 },
  'plv_individuelle_bezeichnungen.png': { width: 390, height: 760 },
  'selectionT_en.png': { width: 390, height: 760 },
};
