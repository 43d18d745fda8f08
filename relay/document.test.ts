/*
 * Checks how the two secrets get into a request document, without any network. Documents built by
 * the app's own code go through fillCredentials, and the result is compared with the app's own
 * insertion, read back with the sandbox's request reader, or searched as text. The refusals start
 * from a valid search and damage one spot, so a null can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { insertCredentials } from '../src/domain/service';
import { readRequest } from '../sandbox/request';
import { fillCredentials } from './document';
import { bookingDocument, searchDocument } from './test-documents';

/**
 * The password holds an ampersand and both angle brackets, so a fill that skipped escaping would
 * break the document or change what the service reads.
 */
const secrets = { accountCode: 'R123456789012', password: 'pa&ss<wo>rd' };

describe('credentials put into a request document', () => {
  it('fills a search exactly as the app itself does when it holds the secrets', () => {
    const document = searchDocument();
    expect(fillCredentials(document, secrets)).toBe(insertCredentials(document, secrets));
  });

  it.each([
    ['search', searchDocument()],
    ['booking', bookingDocument()],
  ])('gives the service a %s it reads the secrets from', (kind, document) => {
    const filled = fillCredentials(document, secrets);
    const request = readRequest(filled ?? '');
    expect(request.kind).toBe(kind);
    // The kind check narrows the type before credentials is read. For an invalid request the
    // expression is false, which fails the match.
    expect(request.kind !== 'invalid' && request.credentials).toMatchObject({ ...secrets, user: 'Quorvant', site: '348' });
  });

  it('leaves a referrer that imitates the password slot as it was', () => {
    // The decoy repeats the text that really surrounds the password slot. It sits inside the
    // referrer's CDATA, which skipLeaves jumps over as a whole.
    const decoy = '</c><p><id>900</id><ah><usr>x</usr><pas></pas>';
    const filled = fillCredentials(searchDocument(`https://ref.test/?${decoy}`), secrets) ?? '';
    expect(filled).toContain(`<rf><![CDATA[https://ref.test/?${decoy}]]></rf>`);
    // Splitting on the escaped password gives two pieces when it occurs exactly once, so a second
    // copy would show.
    expect(filled.split('pa&amp;ss&lt;wo&gt;rd')).toHaveLength(2);
  });

  const search = searchDocument();
  it.each([
    ['an account code already given', search.replace('<ac></ac>', '<ac>X1</ac>')],
    ['a password already given', search.replace('<pas></pas>', '<pas>guess</pas>')],
    // The real slot is filled; only the decoy in the referrer is empty.
    ['a decoy slot in the referrer', searchDocument('</c><p><id>900</id><ah><usr>x</usr><pas></pas>').replace(/<pas><\/pas>(?=<surl>)/, '<pas>p</pas>')],
    ['a nested element in the header', search.replace('<uid></uid>', '<uid><x></x></uid>')],
    ['an unclosed referrer', search.replace(']]></rf>', '</rf>')],
    ['a mismatched end tag', search.replace('<mic></mic></h>', '<mic></mix></h>')],
    ['another prolog', search.replace('<?xml version="1.0"?>', '<?xml version="1.1"?>')],
    ['a document cut short', search.slice(0, search.indexOf('<pas>'))],
    ['an empty text', ''],
  ])('refuses %s', (_, document) => {
    expect(fillCredentials(document, secrets)).toBeNull();
  });
});
