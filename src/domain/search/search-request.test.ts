import { describe, expect, it } from 'vitest';
import { buildFlightSearch, insertCredentials, type SearchFormValues, type SearchSettings } from './search-request';
import { accountBlock, buildEnvelope, clientBlock, headerBlock } from './request-envelope';

const settings: SearchSettings = {
  serviceUrl: 'https://svc.test',
  clientIp: '10.1.2.3',
  languages: 'en-US,en;q=0.8,th;q=0.6',
  referrer: 'https://ref.test/Searching.aspx?Trace=true',
  userAgent: 'UA/1.0',
  config_search_tag_usr: 'Quorvant',
  config_search_tag_surl: '348',
};

/** The document after the first "?xml=" of a `URL_Search`. */
const documentIn = (url: string) => url.slice(url.indexOf('?xml=') + '?xml='.length);

const HEAD =
  '<?xml version="1.0"?><req>' +
  '<h><ac></ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>' +
  '<c><ip>10.1.2.3</ip><pip></pip><lg>en-US,en;q=0.8,th;q=0.6</lg>' +
  '<rf><![CDATA[https://ref.test/Searching.aspx?Trace=true]]></rf><erf></erf><ua>UA/1.0</ua><mic></mic>' +
  '<cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>' +
  '<p><id>900</id><ah><usr>Quorvant</usr><pas></pas><surl>348</surl><vsi></vsi></ah>';

const form: SearchFormValues = {
  originCode: 'JFK',
  originCity: 'New York',
  destinationCode: 'LAX',
  destinationCity: 'Los Angeles',
  departDate: new Date(2027, 0, 5, 14, 30),
  returnDate: new Date(2027, 0, 9, 8, 0),
  roundTrip: false,
  passengers: '1 Passenger',
  adults: 1,
  children: 0,
  infants: 0,
  cabin: 'Y',
};

describe('buildFlightSearch', () => {
  it('builds a one-way search: one leg, the departure day in both dates, "tabone"', () => {
    expect(buildFlightSearch(form, settings)).toEqual({
      URL_Search:
        'https://svc.test/QVProxy.ashx?xml=' +
        HEAD +
        '<areq><arts><art><orig>JFK</orig><dest>LAX</dest><dd>01/05/2027</dd><dt></dt></art></arts>' +
        '<alc></alc><sc>Y</sc><na>1</na><nc>0</nc><ninf>0</ninf><vsi></vsi><ptc>0</ptc><cmp></cmp>' +
        '<uscacc>Y</uscacc></areq></p></req>',
      DepartCode: 'JFK',
      ArrivalCode: 'LAX',
      DepartCity: 'New York',
      ArrivalCity: 'Los Angeles',
      DepartDate: '01/05/2027',
      ArrivalDate: '01/05/2027',
      valuePassengers: '1 Passenger',
      valueadult: 1,
      valuechild: 0,
      valueIns: 0,
      valueCabin: 'Y',
      valueTab: 'tabone',
    });
  });

  it('builds a round trip in First Class with every passenger type: the return leg runs back', () => {
    const search = buildFlightSearch(
      {
        ...form,
        roundTrip: true,
        departDate: new Date(2026, 11, 31, 23, 59),
        returnDate: new Date(2027, 0, 2),
        passengers: '4 Passengers',
        adults: 2,
        children: 1,
        infants: 1,
        cabin: 'F',
      },
      settings,
    );
    expect(search?.URL_Search).toBe(
      'https://svc.test/QVProxy.ashx?xml=' +
        HEAD +
        '<areq><arts>' +
        '<art><orig>JFK</orig><dest>LAX</dest><dd>12/31/2026</dd><dt></dt></art>' +
        '<art><orig>LAX</orig><dest>JFK</dest><dd>01/02/2027</dd><dt></dt></art>' +
        '</arts><alc></alc><sc>F</sc><na>2</na><nc>1</nc><ninf>1</ninf><vsi></vsi><ptc>0</ptc><cmp></cmp>' +
        '<uscacc>F</uscacc></areq></p></req>',
    );
    expect(search).toMatchObject({
      DepartDate: '12/31/2026',
      ArrivalDate: '01/02/2027',
      valuePassengers: '4 Passengers',
      valueadult: 2,
      valuechild: 1,
      valueIns: 1,
      valueCabin: 'F',
      valueTab: 'tabtwo',
    });
  });

  it('escapes settings that hold "&", "<" and ">", the referrer alone going unescaped in CDATA', () => {
    const search = buildFlightSearch(form, {
      ...settings,
      serviceUrl: 'https://svc.test/',
      languages: 'en&<x>',
      referrer: 'https://ref.test/Searching.aspx?Trace=true&a=<b>',
      userAgent: 'A&B',
      config_search_tag_usr: 'Q<u>',
      config_search_tag_surl: '3&8',
    });
    expect(search?.URL_Search).toContain(
      'https://svc.test/QVProxy.ashx?xml=<?xml version="1.0"?><req><h><ac></ac>',
    );
    expect(search?.URL_Search).toContain(
      '<lg>en&amp;&lt;x&gt;</lg><rf><![CDATA[https://ref.test/Searching.aspx?Trace=true&a=<b>]]></rf>' +
        '<erf></erf><ua>A&amp;B</ua>',
    );
    expect(search?.URL_Search).toContain(
      '<ah><usr>Q&lt;u&gt;</usr><pas></pas><surl>3&amp;8</surl><vsi></vsi></ah>',
    );
  });

  it.each<[string, Partial<SearchFormValues>]>([
    ['the same code', { originCode: 'JFK', destinationCode: 'JFK' }],
    ['a form not restored yet', { originCode: '', destinationCode: '' }],
  ])('does nothing for %s', (_label, codes) => {
    expect(buildFlightSearch({ ...form, ...codes }, settings)).toBeNull();
  });

  it('searches a metropolitan area against one of its airports', () => {
    const search = buildFlightSearch({ ...form, originCode: 'NYC', destinationCode: 'JFK' }, settings);
    expect(search?.URL_Search).toContain('<art><orig>NYC</orig><dest>JFK</dest>');
  });

  it('stores no credential, even when given the whole settings', () => {
    const appSettings = { ...settings, accountCode: 'A123456789012', config_search_tag_pas: 'pw-secret' };
    const url = buildFlightSearch({ ...form, roundTrip: true }, appSettings)?.URL_Search ?? '';
    expect(url).not.toContain(appSettings.accountCode);
    expect(url).not.toContain(appSettings.config_search_tag_pas);
    expect(documentIn(url).startsWith('<?xml version="1.0"?><req><h><ac></ac>')).toBe(true);
  });
});

describe('insertCredentials', () => {
  const documentOf = (s: SearchSettings) => documentIn(buildFlightSearch(form, s)?.URL_Search ?? '');

  it.each([
    ['plain values', { accountCode: 'A123456789012', password: 'pw' }, '<ac>A123456789012</ac>', '<pas>pw</pas>'],
    ['values to escape', { accountCode: 'A&1', password: 'p<w>&' }, '<ac>A&amp;1</ac>', '<pas>p&lt;w&gt;&amp;</pas>'],
  ])('fills the empty account code and password with %s', (_label, credentials, ac, pas) => {
    const document = documentOf(settings);
    const sent = insertCredentials(document, credentials);
    expect(sent).toBe(document.replace('<ac></ac>', ac).replace('<pas></pas>', pas));
  });

  it('is not misled by a referrer that looks like the password slot', () => {
    const document = documentOf({ ...settings, referrer: 'https://ref.test/?q=<ah><usr>x</usr><pas></pas>' });
    const sent = insertCredentials(document, { accountCode: 'A1', password: 'pw' });
    expect(sent).toContain('<rf><![CDATA[https://ref.test/?q=<ah><usr>x</usr><pas></pas>]]></rf>');
    expect(sent).toContain('<ah><usr>Quorvant</usr><pas>pw</pas><surl>');
  });

  it.each([
    ['a document already holding credentials', (d: string) => d.replace('<ac></ac>', '<ac>A1</ac>')],
    ['a document without its password slot', (d: string) => d.replace('<pas></pas>', '<pas>x</pas>')],
    ['a text that is not a search document', () => 'hello'],
  ])('refuses %s', (_label, change) => {
    expect(() => insertCredentials(change(documentOf(settings)), { accountCode: 'A1', password: 'pw' })).toThrow();
  });
});

describe('booking form of the envelope', () => {
  it('leaves the client address and the referrer empty and ends the account block after surl', () => {
    const document = buildEnvelope(
      {
        form: 'booking',
        header: headerBlock({ accountCode: 'A&1', clientIp: '10.1.2.3' }),
        client: clientBlock(settings, 'booking'),
        operationId: '910',
        account: { usr: 'Quorvant', pas: 'p<w', surl: '348' },
      },
      '<breq></breq>',
    );
    expect(document).toBe(
      '<?xml version="1.0"?><req>' +
        '<h><ac>A&amp;1</ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>' +
        '<c><ip></ip><pip></pip><lg>en-US,en;q=0.8,th;q=0.6</lg><rf></rf><erf></erf><ua>UA/1.0</ua><mic></mic>' +
        '<cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>' +
        '<p><id>910</id><ah><usr>Quorvant</usr><pas>p&lt;w</pas><surl>348</surl></ah><breq></breq></p></req>',
    );
    expect(accountBlock({ usr: 'u', pas: '', surl: 's' }, 'search')).toBe(
      '<ah><usr>u</usr><pas></pas><surl>s</surl><vsi></vsi></ah>',
    );
  });
});
