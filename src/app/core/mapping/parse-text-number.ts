/**
 * Reads a percentage that a report (or a stored forecast setting) may hold as a number or as a
 * text with a decimal comma: "12,5" and "1 234,5" read as 12.5 and 1234.5. A text is read as a
 * decimal number from its start; what cannot be read gives NaN.
 */
export function parseTextNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value !== 'string') {
    return NaN;
  }
  let text = value;
  if (text.includes(',')) {
    text = text.replace(',', '.').replace(' ', '');
  }
  return parseFloat(text);
}
