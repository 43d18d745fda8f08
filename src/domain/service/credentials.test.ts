/*
 * Checks that credentials land in the two empty slots of a stored document, escaped, and that a
 * document without those slots is refused. Documents come from the shared fixture, so they have
 * the envelope's real layout.
 */
import { describe, expect, it } from 'vitest';
import { insertCredentials, RequestDocumentError } from './credentials';
import { storedDocument } from './service-fixtures';

describe('insertCredentials', () => {
  it.each([
    ['search', 'plain values', { accountCode: 'A123456789012', password: 'pw' }, '<ac>A123456789012</ac>', '<pas>pw</pas>'],
    ['search', 'values to escape', { accountCode: 'A&1', password: 'p<w>&' }, '<ac>A&amp;1</ac>', '<pas>p&lt;w&gt;&amp;</pas>'],
    ['booking', 'plain values', { accountCode: 'A1', password: 'pw' }, '<ac>A1</ac>', '<pas>pw</pas>'],
    ['booking', 'values to escape', { accountCode: 'A&1', password: 'p<w>&' }, '<ac>A&amp;1</ac>', '<pas>p&lt;w&gt;&amp;</pas>'],
  ] as const)('fills the empty account code and password of a %s document with %s', (form, _label, credentials, ac, pas) => {
    const document = storedDocument(form);
    // `replace` with a string changes the first match only, which is the real slot here because
    // the fixture's default referrer holds no such element.
    expect(insertCredentials(document, credentials)).toBe(document.replace('<ac></ac>', ac).replace('<pas></pas>', pas));
  });

  it('is not misled by a referrer that looks like the password slot', () => {
    // Copies the text the password pattern matches. It is passed over because the search for
    // `</c><p>` starts at the "]]>" that ends the referrer.
    const document = storedDocument('search', 'https://ref.test/?q=</c><p><id>9</id><ah><usr>x</usr><pas></pas>');
    const sent = insertCredentials(document, { accountCode: 'A1', password: 'pw' });
    expect(sent).toContain('<rf><![CDATA[https://ref.test/?q=</c><p><id>9</id><ah><usr>x</usr><pas></pas>]]></rf>');
    expect(sent).toContain('<ah><usr>Quorvant</usr><pas>pw</pas><surl>');
  });

  // The first and third rows fail on the document's opening text, the second on the password
  // pattern.
  it.each([
    ['a document already holding credentials', (d: string) => d.replace('<ac></ac>', '<ac>A1</ac>')],
    ['a document without its password slot', (d: string) => d.replace('<pas></pas>', '<pas>x</pas>')],
    ['a text that is not a request document', () => 'hello'],
  ])('refuses %s', (_label, change) => {
    expect(() => insertCredentials(change(storedDocument('search')), { accountCode: 'A1', password: 'pw' })).toThrow(RequestDocumentError);
  });
});
