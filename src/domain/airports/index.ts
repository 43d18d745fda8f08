export * from './airport-entry';
export * from './catalogue-file';
export * from './typeahead';
