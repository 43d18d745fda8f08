// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SqlError } from './database';
import { OPEN_TIMEOUT_MS, WorkerSqliteOpener, type WorkerLike } from './worker-client';
import type { WorkerReply, WorkerRequest } from './worker-protocol';

/** A worker stand-in that the test answers by hand. */
class ScriptedWorker implements WorkerLike {
  /**
   * Both handlers stay null until WorkerConnection's constructor assigns them, so reply and crash
   * do nothing before an opener has made its connection.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;

  postMessage(message: WorkerRequest): void {
    this.received.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(reply: WorkerReply): void {
    this.onmessage?.({ data: reply } as MessageEvent);
  }
  /**
   * The event carries no message, as when a module fails to load, so the client falls back to "it
   * could not be loaded". preventDefault has to exist because the client's handler calls it.
   */
  crash(): void {
    this.onerror?.({ preventDefault: () => undefined } as ErrorEvent);
  }
  /**
   * Takes the id from the newest request received. With two requests in flight the earlier one
   * cannot be answered this way, so such a test calls reply with explicit ids.
   */
  answerLast(reply: Omit<Extract<WorkerReply, { ok: true }>, 'id' | 'kind'> | { ok: false; error: { message: string; code: number } }): void {
    const last = this.received.at(-1);
    if (!last) throw new Error('nothing was sent');
    this.reply({ kind: 'answer', id: last.id, ...reply } as WorkerReply);
  }
}

function setUp() {
  // Each factory call adds an entry, so the length of this array tells how many workers the opener
  // has made.
  const workers: ScriptedWorker[] = [];
  const opener = new WorkerSqliteOpener(() => {
    const worker = new ScriptedWorker();
    workers.push(worker);
    return worker;
  });
  return { workers, opener };
}

/**
 * Runs waiting promise callbacks without moving the fake clock, so the open timeout cannot fire.
 * An open request is posted from a callback on the connection's ready promise, so it has not been
 * received until this has run. Needs vi.useFakeTimers() first.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** A database opened on a worker that started (fake timers). */
async function openedDatabase() {
  const { workers, opener } = setUp();
  const opening = opener.open('x.db');
  // open calls the factory before its first await, so the worker is there as soon as open returns
  // its promise.
  const worker = workers[0]!;
  worker.reply({ kind: 'ready' });
  await settle();
  worker.answerLast({ ok: true });
  return { worker, db: await opening };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('worker database client', () => {
  it('opens after start-up, shares the worker between opens and passes results and failures on', async () => {
    vi.useFakeTimers();
    const { workers, opener } = setUp();
    const opening = opener.open('x.db');
    const worker = workers[0]!;
    worker.reply({ kind: 'ready' });
    await settle();
    // Ids count from 1 on each connection, so this also shows that nothing was posted before the
    // open request.
    expect(worker.received).toEqual([{ id: 1, kind: 'open', name: 'x.db' }]);
    worker.answerLast({ ok: true });
    const db = await opening;

    const selecting = db.executeSql('SELECT ? AS v', ["it's"]);
    expect(worker.received.at(-1)).toMatchObject({ kind: 'transaction', name: 'x.db', statements: [{ sql: 'SELECT ? AS v', params: ["it's"] }] });
    worker.answerLast({ ok: true, results: [{ columns: ['v'], values: [["it's"]], rowsAffected: 0, insertId: undefined }] });
    // Values travel as arrays in column order and come out as objects: columns ['v'] with ["it's"]
    // becomes { v: "it's" }.
    await expect(selecting).resolves.toEqual({ rows: [{ v: "it's" }], rowsAffected: 0, insertId: undefined });

    // transaction posts its request before returning, so it can be answered at once, without
    // settling.
    const failing = db.transaction([{ sql: 'SELECT * FROM nope' }]);
    worker.answerLast({ ok: false, error: { message: 'no such table: nope', code: 1 } });
    await expect(failing).rejects.toEqual(new SqlError('no such table: nope', 1));

    const second = opener.open('x.db');
    // Even with the worker ready, open posts from a promise callback. Without this wait answerLast
    // would pick the failed transaction's id, which is no longer pending; the client would ignore
    // the reply and the second open would stay unanswered.
    await settle();
    worker.answerLast({ ok: true });
    await second;
    expect(workers).toHaveLength(1);
  });

  it.each([
    ['the worker reports no storage', (w: ScriptedWorker) => w.reply({ kind: 'unavailable', error: { message: 'no OPFS', code: undefined } }), 'SQLite is unavailable: no OPFS'],
    ['the worker fails to load', (w: ScriptedWorker) => w.crash(), 'SQLite worker failed: it could not be loaded'],
  ])('rejects the open when %s, and a later open starts a new worker', async (_case, fault, message) => {
    const { workers, opener } = setUp();
    const opening = opener.open('x.db');
    fault(workers[0]!);
    await expect(opening).rejects.toThrow(message);
    expect(workers[0]!.terminated).toBe(true);

    // Nobody answers this open, so the catch absorbs its eventual timeout. The new worker can be
    // counted straight away because the factory runs inside the call.
    void opener.open('x.db').catch(() => undefined);
    expect(workers).toHaveLength(2);
  });

  it('gives up on a worker that never answers', async () => {
    vi.useFakeTimers();
    const { workers, opener } = setUp();
    const opening = opener.open('x.db');
    // Handlers are attached before the clock moves, so the rejection is already handled when the
    // timer fires.
    const outcome = opening.then(
      () => 'opened',
      (error: unknown) => (error as Error).message,
    );
    // The worker never reports ready, so the limit covers start-up as well as the answer. One
    // millisecond short of it the worker must still be running; the next one ends it.
    await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 1);
    expect(workers[0]!.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(`SQLite did not open "x.db" within ${OPEN_TIMEOUT_MS} ms`);
    expect(workers[0]!.terminated).toBe(true);
  });

  it('rejects pending work when the worker crashes later', async () => {
    vi.useFakeTimers();
    const { worker, db } = await openedDatabase();

    const pending = db.transaction([{ sql: 'SELECT 1' }]);
    worker.crash();
    await expect(pending).rejects.toThrow('SQLite worker failed');
    // The first transaction was rejected while pending; this one is refused by the broken check in
    // request and never posted.
    await expect(db.transaction([{ sql: 'SELECT 1' }])).rejects.toThrow('SQLite worker failed');
  });

  it('puts rows sent ahead of an answer back in order before the answer\'s own, per statement and per request', async () => {
    vi.useFakeTimers();
    const { worker, db } = await openedDatabase();

    const first = db.transaction([{ sql: 'SELECT n' }, { sql: 'SELECT m' }]);
    const second = db.transaction([{ sql: 'SELECT n' }]);
    // The last two requests are the transactions; the open request before them is skipped.
    const [a, b] = worker.received.slice(-2).map((request) => request.id) as [number, number];
    const page = (id: number, statement: number, values: number[]) =>
      worker.reply({ kind: 'rows', id, statement, columns: ['n'], values: values.map((n) => [n]) });
    // Request a gets its pages [1, 2] and [3] for statement 1 with a page of b in between. Pages
    // are kept per request and then per statement, so 9 must not turn up in a's rows, and
    // statement 0 keeps just the row from its answer.
    page(a, 1, [1, 2]);
    page(b, 0, [9]);
    page(a, 1, [3]);
    const packed = (values: number[][]) => ({ columns: ['n'], values, rowsAffected: 0, insertId: undefined });
    worker.reply({ kind: 'answer', id: a, ok: true, results: [packed([[0]]), packed([])] });
    const [own, paged] = await first;
    expect(own?.rows).toEqual([{ n: 0 }]);
    expect(paged?.rows).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);

    // A request that fails after some of its rows came gives none of them.
    worker.reply({ kind: 'answer', id: b, ok: false, error: { message: 'disk I/O error', code: 10 } });
    await expect(second).rejects.toEqual(new SqlError('disk I/O error', 10));
  });
});
