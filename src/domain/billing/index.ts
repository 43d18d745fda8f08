export * from './lists';
export * from './picker';
