/*
 * Feeds the three link builders tables of raw values and the link expected for each. An empty
 * result means that the value gets no link, which is the outcome for empty, malformed or wrongly
 * typed input.
 */
import { mailHref, telephoneHref, webHref } from './firm-links';

describe('firm links', () => {
  // Separators go before the check, so blanks and slashes are no obstacle. A lone "+" fails
  // because at least one digit is required, and a number is first turned into text.
  it.each([
    ['+49 1234 567890', 'tel:+491234567890'],
    ['0911 / 12 34-56', 'tel:09111234-56'],
    ['(0911) 123.456', 'tel:(0911)123.456'],
    ['  123456789 ', 'tel:123456789'],
    [911123, 'tel:911123'],
    ['', ''],
    [undefined, ''],
    ['kein Telefon', ''],
    ['123?body=x', ''],
    ['javascript:alert(1)', ''],
    ['+', ''],
  ])('phone %j leads to %j', (value, href) => {
    expect(telephoneHref(value)).toBe(href);
  });

  it.each([
    ['info@kanzlei.example', 'mailto:info@kanzlei.example'],
    [' info@kanzlei.example ', 'mailto:info@kanzlei.example'],
    ['', ''],
    [null, ''],
    ['info@kanzlei', ''],
    ['keine Adresse', ''],
    // a second recipient, a query or a header would change what the mail does
    ['info@kanzlei.example?bcc=other@x.example', ''],
    ['a@kanzlei.example,b@kanzlei.example', ''],
    ['info@kanzlei.example&body=x', ''],
    ['javascript:alert(1)//@x.example', ''],
    ['"<b>x</b>"@kanzlei.example', ''],
  ])('mail %j leads to %j', (value, href) => {
    expect(mailHref(value)).toBe(href);
  });

  // An existing http or https scheme is kept as written, capitals included; an object counts as
  // empty text.
  it.each([
    ['www.kanzlei.example', 'https://www.kanzlei.example'],
    ['https://www.kanzlei.example/kontakt', 'https://www.kanzlei.example/kontakt'],
    ['http://www.kanzlei.example', 'http://www.kanzlei.example'],
    ['HTTPS://www.kanzlei.example', 'HTTPS://www.kanzlei.example'],
    ['', ''],
    [{ url: 'www.kanzlei.example' }, ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['mailto:info@kanzlei.example', ''],
  ])('web %j leads to %j', (value, href) => {
    expect(webHref(value)).toBe(href);
  });
});
