import { readSearchAnswerInSteps, type SearchedTrip, type SearchOutcome } from '../../domain/results';
import { RequestDocumentError } from '../../domain/service';
import { afterNextFrame, runInSlices } from '../../platform/scheduling';
import { readXmlInSteps } from '../../platform/xml';
import { errorText } from '../../domain/display';

/** How a run ended: its outcome, no usable answer, or overtaken by a newer run (nothing to show). */
export type SearchRunEnd = { readonly kind: 'outcome'; readonly outcome: SearchOutcome } | { readonly kind: 'failed' } | { readonly kind: 'overtaken' };

/** Reading per frame: what a frame leaves after drawing the placeholder rows. */
const READ_SLICE_MS = 11;

const FAILED: SearchRunEnd = { kind: 'failed' };
const OVERTAKEN: SearchRunEnd = { kind: 'overtaken' };
/**
 * The search runs of a results screen: one exchange each, its answer read in slices into offers.
 * Only the latest run ends with something to show; an earlier one's answer is dropped, and a newer
 * run stops the reading of an older one.
 */
export class SearchRun {
  private latest = 0;

  /** `now` is the clock of the take-off windows. */
  constructor(private readonly now: () => Date) {}

  /** Ends every earlier run as overtaken without starting one: a search that cannot be sent. */
  overtake(): void {
    this.latest++;
  }

  /** Sends one request by `send` and reads its answer against the searched trip. */
  async run(send: () => Promise<string>, searched: SearchedTrip): Promise<SearchRunEnd> {
    const run = ++this.latest;
    const current = (): boolean => run === this.latest;

    let answer: string;
    try {
      answer = await send();
    } catch (error) {
      // A failed GET is logged by the exchange; a document it could not complete was never sent.
      if (error instanceof RequestDocumentError) console.error('Results: the search request cannot be completed:', errorText(error));
      return current() ? FAILED : OVERTAKEN;
    }
    if (!current()) return this.dropped();

    // A large answer is read in slices, so that frames and taps get their turn.
    let outcome: SearchOutcome;
    try {
      // One slice per frame, sized to leave the frame its drawing: the placeholder rows keep moving.
      let sliced = false;
      const pause = (): Promise<void> => {
        sliced = true;
        return afterNextFrame();
      };
      const read = await runInSlices(readSearchAnswerInSteps(answer, readXmlInSteps, searched, this.now()), { keepGoing: current, pause, budgetMs: READ_SLICE_MS });
      if (!read.done) return this.dropped();
      // After a long read the rows' first drawing gets a task of its own, not the rest of the last slice's.
      if (sliced) await afterNextFrame();
      if (!current()) return this.dropped();
      outcome = read.value;
    } catch (error) {
      console.error('Results: the search answer cannot be read:', errorText(error));
      return current() ? FAILED : OVERTAKEN;
    }
    for (const note of outcome.notes) console.log(`Results: ${note}`);
    return { kind: 'outcome', outcome };
  }

  private dropped(): SearchRunEnd {
    console.log('Results: an answer of an earlier search is dropped');
    return OVERTAKEN;
  }
}
