// Written by tools/help-pictures/make-help-pictures.mjs: the help pictures it made and their sizes.
export interface HelpPicture {
  width: number;
  height: number;
}

export const HELP_PICTURES: Readonly<Record<string, HelpPicture>> = {};
