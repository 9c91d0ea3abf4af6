/*
 * Checks the codec's escaping and its reversal, alone and as the encoder of Angular's
 * `HttpParams`.
 */
import { HttpParams } from '@angular/common/http';

import { UrlParameterCodec } from './url-parameter-codec';

describe('UrlParameterCodec', () => {
  const codec = new UrlParameterCodec();

  it.each([
    [' ', '%20'],
    ['&', '%26'],
    ['=', '%3D'],
    ['+', '%2B'],
    ['%', '%25'],
    ['\\', '%5C'],
    [':', '%3A'],
    ['/', '%2F'],
    ['ä', '%C3%A4'],
    ['?', '%3F'],
    ['#', '%23'],
    ['@', '%40'],
    ['AZaz09', 'AZaz09'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('encodes %j as %s in keys and values', (raw, encoded) => {
    expect(codec.encodeValue(raw)).toBe(encoded);
    expect(codec.encodeKey(raw)).toBe(encoded);
  });

  it('decodes what it encodes', () => {
    const text = "a b&c=d+e%f\\g:h/iä-_.!~*'()";
    expect(codec.decodeValue(codec.encodeValue(text))).toBe(text);
    expect(codec.decodeKey(codec.encodeKey(text))).toBe(text);
  });

  it('builds a form body in field order, joined by &', () => {
    // Angular's default encoder leaves the equals sign in a value readable, so %3D in the result
    // shows that this codec did the work. `set` returns a new object, which is why the calls are
    // chained.
    const body = new HttpParams({ encoder: codec }).set('b key', 'x+y').set('a', 'ä=1');
    expect(body.toString()).toBe('b%20key=x%2By&a=%C3%A4%3D1');
  });
});
