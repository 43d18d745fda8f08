export { newListFilter, fillListFilter, type ListFilter } from './list-filter';
export { filterTest, searchBySQL } from './filter-test';
export { takeoffText, takeoffInstant } from './takeoff-bounds';
