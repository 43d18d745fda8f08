// Hand-kept part of the airport catalogue: what the OurAirports data cannot say by itself.
// Codes are IATA codes in upper case as the source has them; the build lower-cases them.

// Countries whose names carry a trailing blank in the catalogue.
export const countryNames = {
  US: 'United States ',
  VE: 'Venezuela ',
};

// Metropolitan-area codes: one code for all airports of a city. Only genuine IATA city codes
// that differ from every airport code of the city (so "SHA", "BKK", "IST" are not here).
// `region` gives the state code for United States rows; `name`/`states` override the defaults
// ("ALL AIRPORTS" and the state code or "").
export const metroAreas = [
  { code: 'NYC', city: 'New York', country: 'US', region: 'US-NY' },
  { code: 'LON', city: 'London', country: 'GB' },
  { code: 'PAR', city: 'Paris', country: 'FR' },
  { code: 'CHI', city: 'Chicago', country: 'US', region: 'US-IL' },
  { code: 'WAS', city: 'Washington', country: 'US', region: 'US-DC' },
  { code: 'DTT', city: 'Detroit', country: 'US', region: 'US-MI' },
  { code: 'YTO', city: 'Toronto', country: 'CA' },
  { code: 'YMQ', city: 'Montreal', country: 'CA', name: 'Metropolitan Area', states: 'Quebec' },
  { code: 'YEA', city: 'Edmonton', country: 'CA' },
  { code: 'BUE', city: 'Buenos Aires', country: 'AR', name: ' All Airports ', states: ' ' },
  { code: 'SAO', city: 'Sao Paulo', country: 'BR', name: 'Metropolitan Area' },
  { code: 'RIO', city: 'Rio de Janeiro', country: 'BR' },
  { code: 'BHZ', city: 'Belo Horizonte', country: 'BR' },
  { code: 'MIL', city: 'Milan', country: 'IT' },
  { code: 'ROM', city: 'Rome', country: 'IT' },
  { code: 'STO', city: 'Stockholm', country: 'SE' },
  { code: 'MOW', city: 'Moscow', country: 'RU' },
  { code: 'BUH', city: 'Bucharest', country: 'RO' },
  { code: 'REK', city: 'Reykjavik', country: 'IS' },
  { code: 'TCI', city: 'Tenerife', country: 'ES' },
  { code: 'TYO', city: 'Tokyo', country: 'JP' },
  { code: 'OSA', city: 'Osaka', country: 'JP' },
  { code: 'SPK', city: 'Sapporo', country: 'JP' },
  { code: 'SEL', city: 'Seoul', country: 'KR' },
  { code: 'BJS', city: 'Beijing', country: 'CN' },
  { code: 'JKT', city: 'Jakarta', country: 'ID' },
];

// The usual city name where the source's municipality is a district, suburb or local form.
export const cityFixes = {
  EWR: 'New York',
  ANE: 'Angers',
  CUM: 'Cumana',
  NRT: 'Tokyo',
  IAD: 'Washington',
  DFW: 'Dallas',
  IST: 'Istanbul',
  SAW: 'Istanbul',
  ISL: 'Istanbul',
  DWC: 'Dubai',
  TPE: 'Taipei',
  TSA: 'Taipei',
  KUL: 'Kuala Lumpur',
  SZB: 'Kuala Lumpur',
  MEX: 'Mexico City',
  CUN: 'Cancun',
  GDL: 'Guadalajara',
  MTY: 'Monterrey',
  PTY: 'Panama City',
  MVD: 'Montevideo',
  ASU: 'Asuncion',
  LPB: 'La Paz',
  SJO: 'San Jose',
  FRA: 'Frankfurt',
  BRU: 'Brussels',
  CGN: 'Cologne',
  HKG: 'Hong Kong',
  GIG: 'Rio de Janeiro',
};

// Names that the catalogue gives differently from the source, and rows flagged isCity "NULL".
export const rowOverrides = {
  JFK: { name: 'John F Kennedy' },
  LGA: { name: 'La Guardia' },
  SNA: { name: 'John Wayne', isCity: 'NULL' },
};

// Rows that are not one source airport each: further names of an airport and entries that the
// source (medium and large airports only) does not hold. Fields as stored, Airport in lower case.
export const extraRows = [
  { Country: 'United States ', City: 'Santa Ana', Airport: 'sna', AirportName: 'Orange County', States: 'CA', Priority: '99', isCity: 'NULL' },
  { Country: 'United States ', City: 'Santa Ana', Airport: 'sna', AirportName: 'Santa Ana', States: 'CA', Priority: '99', isCity: 'NULL' },
  { Country: 'United States ', City: 'New York', Airport: 'isl', AirportName: 'Islip', States: 'NY', Priority: '5', isCity: '1' },
  { Country: 'Germany', City: 'Aachen', Airport: 'aah', AirportName: 'Aachen/Merzbruck', States: '', Priority: '99', isCity: '1' },
];

// Priorities of the well-served cities' entries (metropolitan codes and airports); all others are "99".
// Where a city has a metropolitan code, that code comes first and its airports follow.
export const priorities = {
  1: [
    // metropolitan areas
    'NYC', 'LON', 'PAR', 'CHI', 'WAS', 'DTT', 'YTO', 'YEA', 'BUE', 'SAO', 'RIO', 'BHZ', 'MIL', 'ROM',
    'STO', 'MOW', 'BUH', 'REK', 'TCI', 'TYO', 'OSA', 'SPK', 'SEL', 'BJS', 'JKT',
    // main airports of single-airport cities: North America
    'YUL', 'SNA', 'ATL', 'LAX', 'SFO', 'DFW', 'IAH', 'DEN', 'SEA', 'MIA', 'BOS', 'PHX', 'LAS', 'MCO',
    'MSP', 'PHL', 'CLT', 'SLC', 'SAN', 'TPA', 'PDX', 'HNL', 'FLL', 'BNA', 'AUS', 'MSY', 'STL', 'MCI',
    'RDU', 'SJC', 'SMF', 'YVR', 'YYC', 'YOW', 'YHZ', 'YWG',
    // Latin America and the Caribbean
    'MEX', 'CUN', 'GDL', 'MTY', 'BOG', 'LIM', 'SCL', 'PTY', 'SJO', 'CCS', 'UIO', 'GYE', 'MVD', 'ASU',
    'LPB', 'SJU', 'HAV', 'SDQ', 'PUJ', 'MBJ', 'NAS',
    // Europe
    'FRA', 'MUC', 'AMS', 'MAD', 'BCN', 'ZRH', 'GVA', 'VIE', 'CPH', 'OSL', 'HEL', 'DUB', 'IST', 'ATH',
    'LIS', 'BRU', 'PRG', 'WAW', 'BUD', 'BER', 'HAM', 'DUS', 'NCE', 'MAN', 'EDI',
    // Middle East and Africa
    'DXB', 'DOH', 'AUH', 'RUH', 'JED', 'TLV', 'CAI', 'JNB', 'CPT', 'NBO', 'ADD', 'LOS', 'CMN', 'KWI',
    'BAH', 'MCT', 'AMM',
    // Asia and the Pacific
    'HKG', 'SIN', 'BKK', 'KUL', 'PVG', 'CAN', 'SZX', 'CTU', 'TPE', 'MNL', 'DEL', 'BOM', 'BLR', 'MAA',
    'SYD', 'MEL', 'BNE', 'PER', 'AKL',
  ],
  2: [
    // main airports of metropolitan areas
    'JFK', 'LHR', 'CDG', 'ORD', 'IAD', 'DTW', 'YYZ', 'YMQ', 'YEG', 'EZE', 'GRU', 'GIG', 'CNF', 'MXP',
    'FCO', 'ARN', 'SVO', 'OTP', 'KEF', 'TFS', 'HND', 'KIX', 'CTS', 'ICN', 'PEK', 'CGK',
    // second airports of cities without a metropolitan code
    'SHA', 'DMK', 'HOU', 'DAL', 'SAW', 'DWC', 'TSA',
    // further well-served cities
    'SAT', 'CLE', 'CMH', 'IND', 'PIT', 'CCU', 'HYD', 'CGN', 'STR',
  ],
  3: ['LGA', 'LGW', 'ORY', 'MDW', 'DCA', 'AEP', 'CGH', 'LIN', 'DME', 'NRT', 'ITM', 'GMP', 'PKX'],
  4: ['STN', 'EWR'],
  5: ['LTN'],
};

