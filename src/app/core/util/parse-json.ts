/** `JSON.parse` as what it returns: a value still to be checked. */
const parse: (text: string) => unknown = JSON.parse;

/** Parses a JSON text; throws a SyntaxError where it is none, as `JSON.parse` does. */
export function parseJson(text: string): unknown {
  return parse(text);
}
