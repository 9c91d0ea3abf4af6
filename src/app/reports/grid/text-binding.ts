/** One part of a cell tooltip: the field's JSON key and the text put before its value. */
export class TextBinding {
  constructor(
    public bind: string,
    public text: string,
  ) {}
}
