/*
 * Checks how a search run ends: with offers, as failed, or as overtaken by a later search. Each
 * case passes in its own send function, so no network is used, and a fixed clock. Runs are started
 * first, the fake timers are then run out, and only after that is the ending awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestDocumentError } from '../../domain/service';
import { answerXml } from '../../test-support';
import { fakeTimersQuietConsole } from '../../test-support/quiet-timers';
import { SearchRun, type SearchRunEnd } from './search-run';

/**
 * Months count from zero, so these days are 15 and 22 January 2027, after the clock's 26 December
 * 2026.
 */
const SEARCHED = { codeDeMain: 'JFK', codeArMain: 'LAX', De_DeteHeaderFlight: new Date(2027, 0, 15), Ar_DateHeaderFlight: new Date(2027, 0, 22) };
const NOW = () => new Date(2026, 11, 26, 9, 30);

/** A send whose answer the test gives later. */
function later() {
  // Does nothing until send has been called, so an answer given earlier is lost.
  let answer: (text: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const send = () =>
    new Promise<string>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  // The wrappers look up the current function at call time; returning the variables directly would
  // hand out the initial no-ops.
  return { send, answer: (text: string) => answer(text), fail: (error: Error) => fail(error) };
}

/**
 * Any ending without offers gives an empty list, so it cannot match an expected price.
 */
const prices = (end: SearchRunEnd): string[] =>
  end.kind === 'outcome' && end.outcome.kind === 'offers' ? end.outcome.results.map((offer) => offer.displayprice) : [];

fakeTimersQuietConsole();

describe('SearchRun', () => {
  it('ends with the offers of the answer, cheapest first', async () => {
    const ended = new SearchRun(NOW).run(async () => answerXml([{ total: '3.00' }, { total: '1.00' }]), SEARCHED);
    await vi.runAllTimersAsync();
    expect(prices(await ended)).toEqual(['1.00', '3.00']);
  });

  // The boolean says whether the run itself must log an error: a failed exchange must not, the
  // other two must.
  it.each<[string, () => Promise<string>, boolean]>([
    ['a failed exchange', () => Promise.reject(new Error('HTTP 503')), false],
    ['a request it could not complete', () => Promise.reject(new RequestDocumentError('no empty password')), true],
    ['an answer that is not XML', async () => 'Service unavailable', true],
  ])('ends failed after %s', async (_, send, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ended = new SearchRun(NOW).run(send, SEARCHED);
    await vi.runAllTimersAsync();
    expect(await ended).toEqual({ kind: 'failed' });
    expect(error.mock.calls.length > 0).toBe(logged);
  });

  it.each<[string, (first: ReturnType<typeof later>) => void]>([
    ['its answer comes', (first) => first.answer(answerXml([{ total: '1.00' }]))],
    ['its exchange fails', (first) => first.fail(new Error('HTTP 503'))],
  ])('ends an earlier run overtaken when a newer one has started and then %s', async (_, settle) => {
    const search = new SearchRun(NOW);
    const first = later();
    const earlier = search.run(first.send, SEARCHED);
    const newer = search.run(async () => answerXml([{ total: '9.00' }]), SEARCHED);
    // Settled only after the newer run has started, and with a different price, 1.00 against 9.00,
    // so a mix-up would show.
    settle(first);
    await vi.runAllTimersAsync();
    expect(await earlier).toEqual({ kind: 'overtaken' });
    expect(prices(await newer)).toEqual(['9.00']);
  });

  it('ends a run overtaken by a search that could not be sent', async () => {
    const search = new SearchRun(NOW);
    const first = later();
    const earlier = search.run(first.send, SEARCHED);
    // No second run starts here; this call alone must make the pending answer stale.
    search.overtake();
    first.answer(answerXml([{ total: '1.00' }]));
    await vi.runAllTimersAsync();
    expect(await earlier).toEqual({ kind: 'overtaken' });
  });
});
