/*
 * Checks which documents the XML reader accepts, what records it returns and what it refuses with
 * XmlReadError. The shared cases run once per entry of readings: whole through readXml, then
 * through the readXmlInSteps generator with two small step sizes. The expectations are the same
 * for all of them, so the place of a pause must not change a result. The last group tests how the
 * character check behaves where its pieces end.
 */
import { describe, expect, it } from 'vitest';
import { runCountingPauses } from '../../test-support';
import { readXml, readXmlInSteps } from './read-xml';
import { XmlReadError, type XmlRecord } from './xml-record';

// Every case is read whole and in steps so small that each construct is cut across pauses.
const readings: [string, (xml: string) => XmlRecord][] = [
  ['whole', readXml],
  ['in steps of 1', (xml) => runCountingPauses(readXmlInSteps(xml, 1)).value],
  ['in steps of 7', (xml) => runCountingPauses(readXmlInSteps(xml, 7)).value],
];

// Cases added to this block must hold for each reading; a test tied to one particular step size
// belongs in the block after it.
describe.each(readings)('the XML reader, %s', (_, read) => {
  it.each([
    ['CR LF in text', '<m>x\r\ny</m>', 'x\ny'],
    ['a lone CR in text', '<m>x\ry</m>', 'x\ny'],
    ['CR CR LF', '<m>a\r\r\nb</m>', 'a\n\nb'],
    ['CR LF beside a reference', '<m>a\r\n&amp;\rb</m>', 'a\n&\nb'],
    ['CR LF in CDATA', '<m><![CDATA[x\r\ny\r]]></m>', 'x\ny'],
    ['a CR written as a reference', '<m>x&#13;y&#xD;z</m>', 'x\ry\rz'],
    ['references with leading zeros', '<m>&#x0000041;&#0000066;&#x0001F600;</m>', 'AB😀'],
    ['">" and "]]" in text', '<m>a > b ]] c</m>', 'a > b ]] c'],
    ['a character beyond the first plane', '<m>✈😀</m>', '✈😀'],
    ['a quoted system id holding ">" and "]"', '<!DOCTYPE m SYSTEM "a>b]c.dtd"><m>x</m>', 'x'],
    ['a public id', `<!DOCTYPE m PUBLIC "-//P//DTD x//EN" 'http://h/x]>.dtd' ><m>x</m>`, 'x'],
    [
      'an internal subset of element and attribute declarations',
      '<!DOCTYPE m [\n <!ELEMENT m (#PCDATA)>\n <!ATTLIST m a CDATA "x>]">\n <!-- c ] > -->\n <?p ]>?>\n]>\n<m>x</m>',
      'x',
    ],
    ['attributes of every allowed form', `<m a="1" b='>' c = "x&amp;y&#65;" d="'" e='"'\n f="/">x</m>`, 'x'],
    ['an empty element with attributes', '<m a="1" />', ''],
    ['an end tag with blanks before ">"', '<m>x</m \n>', 'x'],
    ['a byte order mark and a full declaration', '\uFEFF<?xml version="1.0" encoding="UTF-8" standalone="yes" ?><m>x</m>', 'x'],
    ['a PI whose target begins with xml', '<?xml-stylesheet href="s"?><m>x</m>', 'x'],
    ['comments, PIs and blanks after the root', '<m>x</m>\r\n<!-- c -->\t<?p d?> <!---->\n', 'x'],
  ])('reads %s', (_case, xml, text) => {
    // The root has no child elements here, so its value is a list of one trimmed string. Line ends
    // are converted before trimming: the CDATA case becomes x, LF, y, LF, and only the last LF is
    // cut. CR CR LF gives two LFs, as the first CR stands alone and the pair counts once.
    expect(read(xml)).toEqual({ m: [text] });
  });

  it('reads names of the whole XML name range', () => {
    // The middle dot may follow in a name but not start one, and the last name holds a character
    // of two code units, which the scan must step over whole. A colon has no special role: the
    // prefixed name stays one key.
    expect(read('<r><été>1</été><a:b-c.d_1>2</a:b-c.d_1><x·y>3</x·y><_𐐀>4</_𐐀></r>')).toEqual({
      r: [{ été: ['1'], 'a:b-c.d_1': ['2'], 'x·y': ['3'], _𐐀: ['4'] }],
    });
  });

  it.each([
    ['an unquoted attribute', '<m a=1>x</m>'],
    ['a duplicate attribute', '<m a="1" a="2"/>'],
    ['an attribute without a value', '<m a>x</m>'],
    ['an attribute without "="', '<m a "1">x</m>'],
    ['no blank between attributes', '<m a="1"b="2"/>'],
    ['"<" in an attribute value', '<m a="<"/>'],
    ['"&" in an attribute value', '<m a="fish & chips"/>'],
    ['an unclosed attribute value', '<m a="1>x</m>'],
    ['a blank inside the empty-element mark', '<m a="1"/ >'],
    ['a name starting with a digit', '<1m/>'],
    ['a name starting with "-"', '<-m/>'],
    ['a character not allowed in names', '<m*x/>'],
    ['a blank before the name', '< m/>'],
    ['a blank before an end tag name', '<m></ m>'],
    ['an end tag of a longer name', '<m></mx>'],
    ['an attribute name that is not a name', '<m 1a="1"/>'],
    ['"--" inside a comment', '<m><!-- a -- b --></m>'],
    ['a comment ending in "--->"', '<m><!-- a ---></m>'],
    ['a declaration after a blank', ' <?xml version="1.0"?><m/>'],
    ['a declaration after a comment', '<!-- c --><?xml version="1.0"?><m/>'],
    ['a declaration inside the root', '<m><?xml version="1.0"?></m>'],
    ['a declaration without a version', '<?xml encoding="utf-8"?><m/>'],
    ['a declaration of another version', '<?xml version="2.0"?><m/>'],
    ['a reserved PI target', '<m><?XmL x?></m>'],
    ['U+0001 in text', '<m>Air\u0001line</m>'],
    ['U+0000 in text', '<m>\u0000</m>'],
    ['U+FFFF in text', '<m>\uFFFF</m>'],
    ['a lone surrogate', '<m>a\uD800b</m>'],
    ['a control character in an attribute', '<m a="\u0008"/>'],
    ['a control character in a comment', '<m><!-- \u0001 --></m>'],
    ['a reference to U+0001', '<m>&#1;</m>'],
    ['a reference to a surrogate', '<m>&#xD800;</m>'],
    ['a reference past the last code point', '<m>&#x110000;</m>'],
    ['a reference without digits', '<m>&#x;</m>'],
    ['"]]>" in text', '<m>a]]>b</m>'],
    ['"]]>" in text beside child elements', '<m>]]><n/></m>'],
    ['"&" in text beside child elements', '<m>fish & chips<n/></m>'],
    ['an unknown entity beside child elements', '<m><n/>&nbsp;</m>'],
    ['a second root', '<m/><n/>'],
    ['text after the root', '<m/>x'],
    ['a reference after the root', '<m/>&amp;'],
    ['a byte order mark after the root', '<m/>\uFEFF'],
    ['CDATA after the root', '<m/><![CDATA[x]]>'],
    ['an end tag after the root', '<m/></m>'],
    ['a document type after the root', '<m/><!DOCTYPE m>'],
    ['two document types', '<!DOCTYPE m><!DOCTYPE m><m/>'],
    ['a document type inside the root', '<m><!DOCTYPE m></m>'],
    ['an unclosed quoted system id', '<!DOCTYPE m SYSTEM "a><m/>'],
    ['a public id with a character public ids do not allow', '<!DOCTYPE m PUBLIC "a{b" "c"><m/>'],
    ['an internal entity declaration', '<!DOCTYPE m [<!ENTITY e "x">]><m>&e;</m>'],
    ['an unused internal entity declaration', '<!DOCTYPE m [<!ENTITY e "x">]><m>x</m>'],
    ['a parameter entity reference', '<!DOCTYPE m [<!ENTITY % p "x"> %p;]><m/>'],
    ['unknown markup', '<m><!ELEMENT m ANY></m>'],
  ])('refuses %s', (_case, xml) => {
    // Only the error class is checked, so a case passes whichever check throws first. Some need a
    // particular one: for the end tag mx the expected name m does match, and only isNameCharAt on
    // the x reveals the longer name. Text after a child element is not kept, so an unknown entity
    // there is caught by checkReferences alone.
    expect(() => read(xml)).toThrow(XmlReadError);
  });
});

describe('the stepped XML reader', () => {
  it('refuses a character outside the range at the end of a text longer than a step', () => {
    // The bad character is at index 103. The main loop checks only 0 to 8 before the end tag takes
    // it past the end of the text; the loop after it goes on in pieces of 8, and the piece 96 to
    // 104 throws.
    const xml = `<m>${'a'.repeat(100)}\u0001</m>`;
    expect(() => runCountingPauses(readXmlInSteps(xml, 8))).toThrow(/U\+0001/);
  });

  it('keeps a character beyond the first plane that a step boundary cuts in two', () => {
    const xml = `<m>${'😀'.repeat(20)}</m>`;
    // Each emoji is two code units, the first at index 3. With steps of 2, the piece 2 to 4 would
    // end between its halves, so checkChars goes on to 5; otherwise the first half would count as
    // a lone surrogate and be refused.
    for (const chars of [1, 2, 3, 4, 5]) {
      expect(runCountingPauses(readXmlInSteps(xml, chars)).value).toEqual({ m: ['😀'.repeat(20)] });
    }
  });
});
