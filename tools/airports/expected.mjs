// What the shipped catalogue must hold whatever the source data does; the build checks it.

// Rows that must appear exactly as written (blanks included).
export const tellingRows = [
  { Country: 'United States ', City: 'New York', Airport: 'nyc', AirportName: 'ALL AIRPORTS', States: 'NY', Priority: '1', isCity: '1' },
  { Country: 'United States ', City: 'New York', Airport: 'jfk', AirportName: 'John F Kennedy', States: 'NY', Priority: '2', isCity: '1' },
  { Country: 'United States ', City: 'New York', Airport: 'lga', AirportName: 'La Guardia', States: 'NY', Priority: '3', isCity: '1' },
  { Country: 'United States ', City: 'New York', Airport: 'isl', AirportName: 'Islip', States: 'NY', Priority: '5', isCity: '1' },
  { Country: 'United Kingdom', City: 'London', Airport: 'lon', AirportName: 'ALL AIRPORTS', States: '', Priority: '1', isCity: '1' },
  { Country: 'Argentina', City: 'Buenos Aires', Airport: 'bue', AirportName: ' All Airports ', States: ' ', Priority: '1', isCity: '1' },
  { Country: 'Canada', City: 'Montreal', Airport: 'ymq', AirportName: 'Metropolitan Area', States: 'Quebec', Priority: '2', isCity: '1' },
  { Country: 'Brazil', City: 'Sao Paulo', Airport: 'sao', AirportName: 'Metropolitan Area', States: '', Priority: '1', isCity: '1' },
  { Country: 'United States ', City: 'Santa Ana', Airport: 'sna', AirportName: 'John Wayne', States: 'CA', Priority: '1', isCity: 'NULL' },
  { Country: 'United States ', City: 'Santa Ana', Airport: 'sna', AirportName: 'Orange County', States: 'CA', Priority: '99', isCity: 'NULL' },
  { Country: 'United States ', City: 'Santa Ana', Airport: 'sna', AirportName: 'Santa Ana', States: 'CA', Priority: '99', isCity: 'NULL' },
  { Country: 'Germany', City: 'Aachen', Airport: 'aah', AirportName: 'Aachen/Merzbruck', States: '', Priority: '99', isCity: '1' },
];

// Priorities of the airports of the two best-served cities, by city and code.
export const cityPriorities = [
  ['London', { lon: '1', lhr: '2', lgw: '3', stn: '4', ltn: '5' }],
  ['New York', { nyc: '1', jfk: '2', lga: '3', isl: '5' }],
];

// Number of entries per priority.
export const priorityCounts = { 1: 143, 2: 42, 3: 13, 4: 2, 5: 2 };

// Bounds on the catalogue size (about 3,600 entries).
export const sizeRange = [3400, 3800];
