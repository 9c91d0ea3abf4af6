/** Base of the print preview. */
export class PreviewBase {}
