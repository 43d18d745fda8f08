// Pure steps that turn the OurAirports records plus the curated table into the catalogue rows.

const FIELDS = ['Country', 'City', 'Airport', 'AirportName', 'States', 'Priority', 'isCity'];

// Letters that Unicode decomposition does not reduce to ASCII.
const LETTER_FOLDS = {
  'ß': 'ss', 'ð': 'd', 'Ð': 'D', 'ø': 'o', 'Ø': 'O', 'æ': 'ae', 'Æ': 'AE', 'œ': 'oe', 'Œ': 'OE',
  'ł': 'l', 'Ł': 'L', 'ı': 'i', 'đ': 'd', 'Đ': 'D', 'þ': 'th', 'Þ': 'Th', 'ħ': 'h',
  '’': "'", '‘': "'", '´': "'", '`': "'", '–': '-', '—': '-', '“': '"', '”': '"',
};

// The type-ahead matches plain text, so names are kept in ASCII ("São Paulo" -> "Sao Paulo").
export function foldAscii(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, (ch) => LETTER_FOLDS[ch] ?? ch);
}

const AIRPORT_WORDS = /\s+(international\s+)?(regional\s+)?(domestic\s+)?(airport|airfield|aerodrome|airstrip)$/i;

// City from the municipality, without a trailing qualifier ("Buenos Aires (Ezeiza)");
// a few airports have no municipality, then the name without its airport words stands in.
export function cityOf(municipality, name) {
  const city = municipality.replace(/\s*\([^()]*\)\s*$/, '').trim();
  if (city) return city;
  return name.replace(AIRPORT_WORDS, '').trim();
}

const MILITARY = /air base|air force|\bafb\b|army|naval|\braf\b|military|\bnas\b|air station|base a[eé]rea|airbase|\bab\b|air national guard|\bnaf\b|marine corps|joint/i;
const IATA = /^[A-Z]{3}$/;
const TYPES = new Set(['medium_airport', 'large_airport']);

// Airports with scheduled passenger service and an IATA code.
export function isScheduled(airport) {
  return TYPES.has(airport.type) && IATA.test(airport.iata_code) && airport.scheduled_service === 'yes';
}

// Civil airports without scheduled service that are still worth offering: international or
// regional ones, or those with their own web site.
export function isNotableUnscheduled(airport) {
  return (
    TYPES.has(airport.type) &&
    IATA.test(airport.iata_code) &&
    airport.scheduled_service !== 'yes' &&
    airport.municipality !== '' &&
    !MILITARY.test(airport.name) &&
    (airport.home_link !== '' || /international|regional/i.test(airport.name))
  );
}

function entry(fields) {
  const row = {};
  for (const key of FIELDS) row[key] = fields[key];
  return row;
}

function stateOf(isoCountry, isoRegion) {
  if (isoCountry !== 'US' && isoCountry !== 'AU') return '';
  return isoRegion.slice(isoRegion.indexOf('-') + 1);
}

function priorityTable(priorities) {
  const byCode = new Map();
  for (const [priority, codes] of Object.entries(priorities)) {
    for (const code of codes) {
      if (byCode.has(code)) throw new Error(`priority given twice for ${code}`);
      byCode.set(code, priority);
    }
  }
  return byCode;
}

function compareText(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Catalogue order: priority as a number, then city; code and name only make the order total.
export function compareRows(a, b) {
  return (
    Number(a.Priority) - Number(b.Priority) ||
    compareText(a.City.toLowerCase(), b.City.toLowerCase()) ||
    compareText(a.City, b.City) ||
    compareText(a.Airport, b.Airport) ||
    compareText(a.AirportName, b.AirportName)
  );
}

export function buildCatalogue({ airports, countries }, curated) {
  const countryByCode = new Map(countries.map((c) => [c.code, c.name]));
  const countryName = (iso) => {
    const name = curated.countryNames[iso] ?? countryByCode.get(iso);
    if (name === undefined) throw new Error(`unknown country ${iso}`);
    return foldAscii(name);
  };
  const priorityOf = priorityTable(curated.priorities);
  const used = new Set();
  const take = (code) => {
    used.add(code);
    return priorityOf.get(code) ?? '99';
  };

  const chosen = airports.filter(isScheduled).concat(airports.filter(isNotableUnscheduled));
  const airportCodes = new Set(chosen.map((a) => a.iata_code));
  const rows = chosen.map((a) => {
    const override = curated.rowOverrides[a.iata_code] ?? {};
    return entry({
      Country: countryName(a.iso_country),
      City: foldAscii(curated.cityFixes[a.iata_code] ?? cityOf(a.municipality, a.name)),
      Airport: a.iata_code.toLowerCase(),
      AirportName: override.name ?? foldAscii(a.name),
      States: stateOf(a.iso_country, a.iso_region),
      Priority: take(a.iata_code),
      isCity: override.isCity ?? '1',
    });
  });

  for (const m of curated.metroAreas) {
    if (airportCodes.has(m.code)) throw new Error(`metropolitan code ${m.code} is also an airport code`);
    rows.push(
      entry({
        Country: countryName(m.country),
        City: m.city,
        Airport: m.code.toLowerCase(),
        AirportName: m.name ?? 'ALL AIRPORTS',
        States: m.states ?? (m.region ? stateOf(m.country, m.region) : ''),
        Priority: take(m.code),
        isCity: '1',
      }),
    );
  }

  const missing = [...priorityOf.keys()].filter((code) => !used.has(code));
  if (missing.length > 0) throw new Error(`prioritised codes not in the catalogue: ${missing.join(', ')}`);

  for (const extra of curated.extraRows) rows.push(entry(extra));
  return rows.sort(compareRows);
}

// Every rule the shipped file relies on; returns the list of breaches (empty when sound).
export function checkCatalogue(rows, expected) {
  const problems = [];
  const [min, max] = expected.sizeRange;
  if (rows.length < min || rows.length > max) problems.push(`${rows.length} entries, expected ${min}-${max}`);

  const counts = {};
  const seen = new Set();
  rows.forEach((row, i) => {
    const keys = Object.keys(row).join(',');
    if (keys !== FIELDS.join(',')) problems.push(`row ${i}: fields ${keys}`);
    for (const key of FIELDS) {
      if (typeof row[key] !== 'string') problems.push(`row ${i}: ${key} is not text`);
      else if (!/^[\x20-\x7e]*$/.test(row[key])) problems.push(`row ${i}: ${key} not plain ASCII: ${row[key]}`);
    }
    if (!/^[a-z]{3}$/.test(row.Airport)) problems.push(`row ${i}: code ${row.Airport}`);
    if (!/^(1|2|3|4|5|99)$/.test(row.Priority)) problems.push(`row ${i}: priority ${row.Priority}`);
    if (row.isCity !== '1' && row.isCity !== 'NULL') problems.push(`row ${i}: isCity ${row.isCity}`);
    if (row.City.trim() === '' || row.AirportName.trim() === '') problems.push(`row ${i}: empty city or name`);
    const hasState = row.Country === 'United States ' || row.Country === 'Australia';
    const special = row.Airport === 'bue' || row.Airport === 'ymq';
    if (!special && (hasState ? !/^[A-Z]{2,3}$/.test(row.States) : row.States !== '')) {
      problems.push(`row ${i}: States "${row.States}" for ${row.Country}`);
    }
    const key = `${row.Airport}|${row.AirportName}`;
    if (seen.has(key)) problems.push(`row ${i}: duplicate ${key}`);
    seen.add(key);
    counts[row.Priority] = (counts[row.Priority] ?? 0) + 1;
    if (i > 0 && compareRows(rows[i - 1], row) > 0) problems.push(`row ${i}: out of order`);
  });

  for (const [priority, count] of Object.entries(expected.priorityCounts)) {
    if ((counts[priority] ?? 0) !== count) problems.push(`priority ${priority}: ${counts[priority] ?? 0} entries, expected ${count}`);
  }

  const serialised = new Set(rows.map((row) => JSON.stringify(row)));
  for (const telling of expected.tellingRows) {
    if (!serialised.has(JSON.stringify(entry(telling)))) problems.push(`missing row ${JSON.stringify(telling)}`);
  }

  for (const [city, codes] of expected.cityPriorities) {
    for (const [code, priority] of Object.entries(codes)) {
      const found = rows.filter((row) => row.City === city && row.Airport === code).map((row) => row.Priority);
      if (found.length !== 1 || found[0] !== priority) {
        problems.push(`${city} ${code}: priority ${found.join('/') || 'none'}, expected ${priority}`);
      }
    }
  }
  return problems;
}

// The field names once, then one row of values per line: half the size of a list of records.
export function serialise(rows) {
  const lines = rows.map((row) => JSON.stringify(FIELDS.map((field) => row[field])));
  return `{"fields":${JSON.stringify(FIELDS)},"rows":[\n${lines.join(',\n')}\n]}\n`;
}

// The rows of a serialised catalogue.
export function deserialise(text) {
  const { fields, rows } = JSON.parse(text);
  return rows.map((values) => Object.fromEntries(fields.map((field, i) => [field, values[i]])));
}
