export * from './flight-search';
export * from './search-request';
export * from './passengers';
