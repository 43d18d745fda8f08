export * from './billing-rules';
export * from './booking-xml-parts';
export * from './lists';
export * from './picker';
