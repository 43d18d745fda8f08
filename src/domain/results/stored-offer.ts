import { hasAnswerLists, isRecord } from '../service';
import type { FlightLeg, FlightResult } from './flight-result';

// The fields of an offer and of its legs by kind, as the results list builds them.
const OFFER_LISTS = [
  'aqid', 'arrd', 'ati', 'cbc', 'cbi', 'ccm', 'csdn', 'cur', 'depd', 'fc', 'inter', 'na', 'nai', 'nc', 'ninf',
  'ntk', 'oid', 'pcm', 'qatvs', 'rfcm', 'sai', 'srm', 'vdc', 'vsi', 'wan',
] as const;
const OFFER_REQUIRED_LISTS = ['arrt', 'dept', 'qaf'] as const;
const OFFER_TEXTS = ['datetimeAr', 'datetimeDe', 'displayprice', 'displayprice_path2'] as const;
const OFFER_NUMBERS = ['maxPrice', 'minPrice', 'maxDuration', 'minDuration', 'maxDuration_Ar', 'minDuration_Ar'] as const;
const LEG_LISTS = ['arrd', 'atnd', 'depd', 'dest', 'destn', 'dur', 'orig', 'orign'] as const;
const LEG_REQUIRED_LISTS = ['arrt', 'dept', 'qass'] as const;
const LEG_TEXTS = ['arrdt', 'dep12Hr', 'arr12Hr', 'depdt', 'str_dur', 'statusStop'] as const;

const allOfType = (record: Record<string, unknown>, names: readonly string[], type: 'string' | 'number'): boolean =>
  names.every((name) => typeof record[name] === type);

function isLeg(value: unknown): value is FlightLeg {
  return (
    isRecord(value) &&
    hasAnswerLists(value, LEG_LISTS, LEG_REQUIRED_LISTS) &&
    allOfType(value, LEG_TEXTS, 'string') &&
    typeof value.statusNearby === 'boolean'
  );
}

function hasLegs(qats: unknown): boolean {
  if (!Array.isArray(qats) || qats.length !== 1) return false;
  const holder: unknown = qats[0];
  return isRecord(holder) && Array.isArray(holder.qat) && holder.qat.every(isLeg);
}

/**
 * The offer handed over under "flightslection", or null when the stored value is not one (nothing
 * stored, a record of another form): the screens that take it read it through this, never by a cast.
 */
export function readStoredOffer(value: unknown): FlightResult | null {
  if (!isRecord(value)) return null;
  const readable =
    hasAnswerLists(value, OFFER_LISTS, OFFER_REQUIRED_LISTS) &&
    allOfType(value, OFFER_TEXTS, 'string') &&
    allOfType(value, OFFER_NUMBERS, 'number') &&
    hasLegs(value.qats);
  return readable ? (value as unknown as FlightResult) : null;
}
