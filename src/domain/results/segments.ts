import { firstRecord, recordsOf } from '../service';
import type { FlightLeg, FlightSegment } from './flight-result';

/** The flights of a leg: the `qas` records inside its first `qass`, in flight order. */
export function segmentsOf(leg: Pick<FlightLeg, 'qass'>): FlightSegment[] {
  return recordsOf(firstRecord(leg.qass)?.qas);
}
