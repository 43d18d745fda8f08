export { newListFilter, fillListFilter, type ListFilter } from './list-filter';
export { filterTest, passesListFilter, searchBySQL } from './filter-test';
export { takeoffText, takeoffInstant } from './takeoff-bounds';
