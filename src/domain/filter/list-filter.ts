/*
 * Holds the limits that `filterTest` applies to offers and builds them in two steps. A fresh set
 * of start values comes first; after a search with offers, the answer's bounds and airlines are
 * laid over it. The `_select` fields are the limits in force, inclusive at both ends, and start
 * out equal to the full range of the answer.
 */
import type { AirlineEntry } from '../results';
import type { AnswerBounds } from '../results';
import { takeoffText } from './takeoff-bounds';

/**
 * The results screen's filter state. Prices in whole cents, durations in minutes. Take-off bounds are
 * "MMM dd yyyy, HH:mm" texts after a search, milliseconds since the epoch after the filter screen's "Done".
 */
export interface ListFilter {
  /**
   * The filter test does not read this; `searchBySQL` tells a one-way search by its tab.
   */
  typeSearch: number;
  stop0: boolean;
  stop1: boolean;
  /**
   * Matches exactly "2 Stops". A leg with three passes only when all three boxes are ticked, which
   * skips the stop test.
   */
  stop2: boolean;
  price_max: number;
  price_min: number;
  price_maxRang: number;
  price_minRang: number;
  price_max_select: number;
  price_min_select: number;
  duration_maxRang: number;
  duration_minRang: number;
  duration_max_select: number;
  duration_min_select: number;
  /**
   * The `durationAr` fields apply to leg 2, also in a one-way search if the offer has one.
   */
  durationAr_maxRang: number;
  durationAr_minRang: number;
  durationAr_max_select: number;
  durationAr_min_select: number;
  departure_takeoff_max_select: string | number;
  departure_takeoff_min_select: string | number;
  departure_takeoffMain_max: string;
  departure_takeoffMain_min: string;
  arrival_takeoff_max_select: string | number;
  arrival_takeoff_min_select: string | number;
  arrival_takeoffMain_max: string;
  arrival_takeoffMain_min: string;
  /**
   * An offer passes when the first flight of either leg has a ticked name, so an empty list lets
   * nothing through.
   */
  listAirline: AirlineEntry[];
}

/** The start values; also the reset at the start of every search run. */
export function newListFilter(): ListFilter {
  // Each call makes a new object and list, so a reset shares nothing with the previous filter.
  return {
    typeSearch: 1,
    stop0: true,
    stop1: true,
    stop2: true,
    price_max: 0,
    price_min: 1000000,
    price_maxRang: 1000,
    price_minRang: 0,
    price_max_select: 1000,
    price_min_select: 0,
    duration_maxRang: 1000,
    duration_minRang: 0,
    duration_max_select: 1000,
    duration_min_select: 0,
    durationAr_maxRang: 1000,
    durationAr_minRang: 0,
    durationAr_max_select: 1000,
    durationAr_min_select: 0,
    departure_takeoff_max_select: '1000',
    departure_takeoff_min_select: '0',
    departure_takeoffMain_max: '1000',
    departure_takeoffMain_min: '0',
    arrival_takeoff_max_select: '1000',
    arrival_takeoff_min_select: '0',
    arrival_takeoffMain_max: '1000',
    arrival_takeoffMain_min: '0',
    listAirline: [],
  };
}

/** The filter state after a search with offers: full ranges from the answer, every box ticked. */
export function fillListFilter(bounds: AnswerBounds, airlines: readonly AirlineEntry[]): ListFilter {
  const departMax = takeoffText(bounds.maxDepartTakeofftime);
  const departMin = takeoffText(bounds.minDepartTakeofftime);
  const arrivalMax = takeoffText(bounds.maxArrivalTakeofftime);
  const arrivalMin = takeoffText(bounds.minArrivalTakeofftime);
  // The start values must be spread first so that the answer's override them. Airline entries are
  // copied, so ticking one leaves the answer's list alone.
  return {
    ...newListFilter(),
    typeSearch: bounds.typeSearch,
    price_max: bounds.maxPrice,
    price_min: bounds.minPrice,
    price_max_select: bounds.maxPrice,
    price_min_select: bounds.minPrice,
    duration_maxRang: bounds.maxDuration,
    duration_minRang: bounds.minDuration,
    duration_max_select: bounds.maxDuration,
    duration_min_select: bounds.minDuration,
    durationAr_maxRang: bounds.maxDuration_Ar,
    durationAr_minRang: bounds.minDuration_Ar,
    durationAr_max_select: bounds.maxDuration_Ar,
    durationAr_min_select: bounds.minDuration_Ar,
    departure_takeoff_max_select: departMax,
    departure_takeoff_min_select: departMin,
    departure_takeoffMain_max: departMax,
    departure_takeoffMain_min: departMin,
    arrival_takeoff_max_select: arrivalMax,
    arrival_takeoff_min_select: arrivalMin,
    arrival_takeoffMain_max: arrivalMax,
    arrival_takeoffMain_min: arrivalMin,
    listAirline: airlines.map((entry) => ({ name: entry.name, value: true })),
  };
}
