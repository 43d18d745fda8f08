/*
 * Compares the envelope's blocks with handwritten XML for both forms, which differ in the client
 * block and in the end of the account block.
 */
import { describe, expect, it } from 'vitest';
import { accountBlock, buildEnvelope, clientBlock, headerBlock } from './request-envelope';

/**
 * Both forms get these same values, so an empty `ip` or `rf` in the result comes from the form and
 * not from the input.
 */
const client = { clientIp: '10.1.2.3', languages: 'en-US,en;q=0.8', referrer: 'https://ref.test/?a=1', userAgent: 'UA/1.0' };

describe('request envelope', () => {
  it('booking form: leaves the client address and the referrer empty and ends the account block after surl', () => {
    const document = buildEnvelope(
      {
        form: 'booking',
        header: headerBlock({ accountCode: 'A&1', clientIp: '10.1.2.3' }),
        client: clientBlock(client, 'booking'),
        operationId: '910',
        account: { usr: 'Quorvant', pas: 'p<w', surl: '348' },
      },
      '<breq></breq>',
    );
    // The client address is missing from `c` but still stands twice in `h`, which does not depend
    // on the form. `cl` and `ucl` are fixed texts, not taken from `languages`.
    expect(document).toBe(
      '<?xml version="1.0"?><req>' +
        '<h><ac>A&amp;1</ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>' +
        '<c><ip></ip><pip></pip><lg>en-US,en;q=0.8</lg><rf></rf><erf></erf><ua>UA/1.0</ua><mic></mic>' +
        '<cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>' +
        '<p><id>910</id><ah><usr>Quorvant</usr><pas>p&lt;w</pas><surl>348</surl></ah><breq></breq></p></req>',
    );
  });

  it('search form: the referrer in CDATA and an empty vsi closing the account block', () => {
    expect(clientBlock(client, 'search')).toContain('<ip>10.1.2.3</ip><pip></pip>');
    expect(clientBlock(client, 'search')).toContain('<rf><![CDATA[https://ref.test/?a=1]]></rf>');
    expect(accountBlock({ usr: 'u', pas: '', surl: 's' }, 'search')).toBe('<ah><usr>u</usr><pas></pas><surl>s</surl><vsi></vsi></ah>');
  });
});
