/*
 * Pins down which records the XML reader builds and which inputs it refuses, then repeats the
 * reading in steps. The stepped cases compare their result with the one-pass reading, so the
 * earlier cases vouch for both.
 */
import { describe, expect, it } from 'vitest';
import { runCountingPauses } from '../../test-support';
import { readXml, readXmlInSteps } from './read-xml';
import { XmlReadError } from './xml-record';

describe('readXml', () => {
  it('makes every child element a list, in document order, and trims texts', () => {
    const doc = readXml(`<?xml version="1.0" encoding="utf-8"?>
      <!-- answer -->
      <rsp>
        <qs>
          <qa><aqid>  A1 </aqid><na>1</na></qa>
          <qa><aqid>A2</aqid><x/><y></y><z>
          </z></qa>
        </qs>
      </rsp>`);
    // The self-closed x, the empty y and the z holding only a line break and blanks all read as an
    // empty string, not as a missing entry.
    expect(doc).toEqual({
      rsp: [{ qs: [{ qa: [{ aqid: ['A1'], na: ['1'] }, { aqid: ['A2'], x: [''], y: [''], z: [''] }] }] }],
    });
  });

  // In the CDATA case the reference inside stays undecoded, but the blanks at its ends go, since
  // trimming happens after the pieces are joined.
  it.each([
    ['predefined entities', '<m>a &lt;b&gt; &amp; &quot;c&quot; &apos;d&apos;</m>', `a <b> & "c" 'd'`],
    ['numeric entities', '<m>&#8211;&#x41;&#66;&#x1F600;</m>', '–AB😀'],
    ['CDATA kept as written', '<m> <![CDATA[ <b>&amp;</b> ]]> </m>', '<b>&amp;</b>'],
    ['text around CDATA and comments', '<m>a<!-- c -->b<![CDATA[&]]>&amp;c</m>', 'ab&&c'],
    ['attributes skipped', '<m id="1" note=\'a > b\'>x</m>', 'x'],
  ])('reads %s', (_, xml, text) => {
    expect(readXml(xml)).toEqual({ m: [text] });
  });

  it('drops the text of an element that has children', () => {
    // "lead" is discarded when b closes and the record is made; "tail" is skipped because the
    // record already exists.
    expect(readXml('<a>lead<b>1</b>tail</a>')).toEqual({ a: [{ b: ['1'] }] });
  });

  it('keeps names of the object prototype as plain entries', () => {
    const doc = readXml('<r><constructor>1</constructor><__proto__>2</__proto__><toString>3</toString></r>');
    const r = doc.r?.[0] as Record<string, unknown>;
    // A plain assignment to __proto__ would replace the record's prototype with the list instead
    // of adding an entry.
    expect(Object.getPrototypeOf(r)).toBe(Object.prototype);
    expect(Object.keys(r)).toEqual(['constructor', '__proto__', 'toString']);
    expect(r.toString).toEqual(['3']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['empty text', ''],
    ['plain text', 'not xml'],
    ['a truncated document', '<rsp><res><qs><qa><aqid>1</aqid>'],
    ['a mismatched end tag', '<a><b>1</c></a>'],
    ['two roots', '<a/><b/>'],
    ['text after the root', '<a/>x'],
    ['an unknown entity', '<a>&nbsp;</a>'],
    ['a bare ampersand', '<a>fish & chips</a>'],
    ['an unclosed comment', '<a><!-- x</a>'],
    ['an unclosed start tag', '<a><b x="1"</a>'],
  ])('rejects %s', (_, xml) => {
    // Checking the class matters: a stray TypeError or RangeError from inside the reader would
    // fail the case.
    expect(() => readXml(xml)).toThrow(XmlReadError);
  });

  describe('in steps', () => {
    const doc = `<?xml version="1.0"?><rsp><!-- c --><m>a &amp; b</m><m><![CDATA[<x>]]> tail</m>${'<qa><aqid> A </aqid><e/></qa>'.repeat(6)}</rsp>`;

    it.each([1, 7, 50, 10_000])('reads the same records pausing every %i characters', (chars) => {
      const { value, pauses } = runCountingPauses(readXmlInSteps(doc, chars));
      expect(value).toEqual(readXml(doc));
      // The document is about 260 characters long, so a step of 10,000 finishes without a pause.
      // Pauses fall only between pieces of markup: with a step of 1 the first comes after the
      // whole 21-character declaration.
      expect(pauses > 0).toBe(chars < doc.length);
    });

    it('rejects a broken document once the reading reaches the fault', () => {
      // Creating the generator runs none of its body, so this line cannot throw. The missing </r>
      // is noticed only once all the text has been read, after several pauses.
      const steps = readXmlInSteps(`<r>${'<a>1</a>'.repeat(4)}`, 4);
      expect(() => runCountingPauses(steps)).toThrow(XmlReadError);
    });
  });
});

