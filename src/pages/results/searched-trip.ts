import type { SearchedTrip } from '../../domain/results';

/**
 * The searched codes and days, one set for the whole app: the search run compares answers with it and
 * the "Flexible Date" tab tests dates against it. Set by the results screen before each run.
 */
export const searchedTrip: SearchedTrip = {
  codeDeMain: '',
  codeArMain: '',
  De_DeteHeaderFlight: new Date(Number.NaN),
  Ar_DateHeaderFlight: new Date(Number.NaN),
};

export function setSearchedTrip(trip: SearchedTrip): void {
  Object.assign(searchedTrip, trip);
}
