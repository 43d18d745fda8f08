/*
 * Builds small request documents for the tests through the real envelope functions, so the
 * credential slots sit where `insertCredentials` looks for them.
 */
import { buildEnvelope, clientBlock, headerBlock, type EnvelopeForm } from './request-envelope';

/** A stored request document of either form, with its credential slots empty. */
export function storedDocument(form: EnvelopeForm, referrer = 'https://ref.test/Searching.aspx?Trace=true'): string {
  // `referrer` shows up in a search document only; a booking leaves `rf` empty.
  return buildEnvelope(
    {
      form,
      header: headerBlock({ accountCode: '', clientIp: '10.1.2.3' }),
      client: clientBlock({ clientIp: '10.1.2.3', languages: 'en-US', referrer, userAgent: 'UA/1.0' }, form),
      operationId: form === 'search' ? '900' : '910',
      account: { usr: 'Quorvant', pas: '', surl: '348' },
    },
    form === 'search' ? '<areq></areq>' : '<breq><tn><fn>Ann</fn></tn></breq>',
  );
}
