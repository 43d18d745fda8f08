/*
 * Pins down, as exact text, the document and the stored record that a search form turns into, and
 * how a stored address is cut back in two. The search cases start from one shared form and one
 * settings object and spread their own changes over them, so a case shows just the fields it is
 * about. Expected documents are written out by hand rather than made with the envelope helpers, so
 * a changed element order or escaping in those helpers fails here.
 */
import { describe, expect, it } from 'vitest';
import { buildFlightSearch, splitSearchUrl, type SearchFormValues, type SearchSettings } from './search-request';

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

/**
 * Everything before `areq`, equal for one-way and round trip because it depends on `settings`
 * alone. The client address lands in three places: `ip` and `dip` of `h`, and `ip` of `c`.
 */
const HEAD =
  '<?xml version="1.0"?><req>' +
  '<h><ac></ac><ip>10.1.2.3</ip><dip>10.1.2.3</dip><uid></uid><sid></sid><mic></mic></h>' +
  '<c><ip>10.1.2.3</ip><pip></pip><lg>en-US,en;q=0.8,th;q=0.6</lg>' +
  '<rf><![CDATA[https://ref.test/Searching.aspx?Trace=true]]></rf><erf></erf><ua>UA/1.0</ua><mic></mic>' +
  '<cl>en-US</cl><ucl>en-US</ucl><ufs>False</ufs></c>' +
  '<p><id>900</id><ah><usr>Quorvant</usr><pas></pas><surl>348</surl><vsi></vsi></ah>';

/**
 * Months count from 0, so these are January 5 and January 9. The times of day must leave no trace
 * in the output.
 */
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
    // The form still holds January 9 as its return date, so `01/05/2027` in `ArrivalDate` shows
    // that it is ignored while `roundTrip` is false.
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
    // One minute before midnight and exactly midnight, on either side of a new year: formatting in
    // UTC instead of local time would move one of the two days in many time zones.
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
    // "&" has to be replaced before "<" and ">"; the other way round, "<" would end up as
    // "&amp;lt;".
    expect(search?.URL_Search).toContain(
      '<lg>en&amp;&lt;x&gt;</lg><rf><![CDATA[https://ref.test/Searching.aspx?Trace=true&a=<b>]]></rf>' +
        '<erf></erf><ua>A&amp;B</ua>',
    );
    expect(search?.URL_Search).toContain(
      '<ah><usr>Q&lt;u&gt;</usr><pas></pas><surl>3&amp;8</surl><vsi></vsi></ah>',
    );
  });

  // Both rows meet the same equality test on the two codes: two empty texts are equal as well.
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
    // Passing a variable with extra fields satisfies `SearchSettings`, so the compiler would not
    // stop the whole settings object from coming in.
    const appSettings = { ...settings, accountCode: 'A123456789012', config_search_tag_pas: 'pw-secret' };
    // A null result becomes an empty text, which would pass the two `not.toContain` checks; the
    // `startsWith` check at the end is what fails then.
    const url = buildFlightSearch({ ...form, roundTrip: true }, appSettings)?.URL_Search ?? '';
    expect(url).not.toContain(appSettings.accountCode);
    expect(url).not.toContain(appSettings.config_search_tag_pas);
    expect(documentIn(url).startsWith('<?xml version="1.0"?><req><h><ac></ac>')).toBe(true);
  });
});

describe('splitSearchUrl', () => {
  // The mark can occur again inside the document, for instance in an unescaped referrer, so only
  // the first one separates address and document.
  it.each([
    ['https://x/QVProxy.ashx?xml=<req>?xml=</req>', { url: 'https://x/QVProxy.ashx', request: '<req>?xml=</req>' }],
    ['', null],
  ])('splits %j at the first "?xml="', (urlSearch, parts) => {
    expect(splitSearchUrl(urlSearch)).toEqual(parts);
  });
});
