import { dayOffset } from '../../domain/display';
import { nearbyTest } from '../../domain/display';
import { airlineLogo } from '../../domain/display';
import { firstText } from '../../domain/service';
import { legsOf, type FlightResult } from '../../domain/results';
import { segmentsOf } from '../../domain/results';

/** What one leg of an offer row shows. */
export interface LegRowView {
  logo: string;
  airline: string;
  dep12Hr: string;
  arr12Hr: string;
  /** "+N" when the leg lands N calendar days after it leaves; "" on the same day. */
  dayOffset: string;
  orig: string;
  dest: string;
  duration: string;
  nearby: boolean;
  statusStop: string;
}

/** The leg lines of an offer row; the nearby label is judged against the header's searched codes. */
export function legRows(offer: FlightResult, deCode: string, arCode: string): LegRowView[] {
  return legsOf(offer).map((leg, index) => {
    const flight = segmentsOf(leg)[0];
    const days = dayOffset(leg);
    return {
      logo: airlineLogo(firstText(flight?.al)),
      airline: firstText(flight?.aln) ?? '',
      dep12Hr: leg.dep12Hr,
      arr12Hr: leg.arr12Hr,
      dayOffset: days > 0 ? `+${days}` : '',
      orig: firstText(leg.orig) ?? '',
      dest: firstText(leg.dest) ?? '',
      duration: leg.str_dur,
      nearby: nearbyTest(leg, index, deCode, arCode),
      statusStop: leg.statusStop,
    };
  });
}
