/** Base of the popup dialog host. */
export class DialogBase {}
