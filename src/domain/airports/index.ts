export * from './airport-entry';
export * from './typeahead';
