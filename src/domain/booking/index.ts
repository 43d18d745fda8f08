export * from './billing-details';
export * from './booking-answer';
export * from './booking-request';
export * from './leg-display';
export * from './records';
export * from './traveler-bounds';
export * from './traveler-form';
export * from './traveler-rows';
