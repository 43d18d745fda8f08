/*
 * Mounts the notification list as a component over an in-memory database put in place of the
 * browser's. Each test creates the table, stores its notices, hands the opener to the mocked
 * module and only then mounts, because the view reads the table once on opening. The tests check
 * how notice texts and the overlay are rendered, and that a long list is drawn only in part.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CREATE_NOTICE_TABLE } from '../../app/local-database';
import { MODAL_CONTEXT } from '../../platform/navigation/modal-controller';
import { MemorySqliteOpener } from '../../platform/sqlite/memory-sqlite';
import NotilistView from './modalnotilist.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

// The view reaches the browser's database directly; here it gets real SQLite in memory instead.
const sqlite = vi.hoisted(() => ({ opener: undefined as unknown }));
// `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
// has moved there as well. The opener is read when the view asks for it, which lets each test set
// its own.
vi.mock('../../platform/sqlite/web-sqlite', () => ({ webSqliteOpener: () => sqlite.opener }));

settleWidgetTimers();

// The list is windowed by what fits in its scroller; happy-dom lays nothing out, so the scroller is given a phone's height.
beforeAll(() => {
  // Both sizes are getters on the prototype, so the getter itself is replaced, for all elements at
  // once.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterAll(() => vi.restoreAllMocks());

describe('notification list view', () => {
  it('shows notice texts as text, and the overlay with its picture only when there is one', async () => {
    const opener = new MemorySqliteOpener();
    sqlite.opener = opener;
    const db = await opener.open('developersSQLiteXK.db');
    const insert = 'INSERT INTO tbl_NotiAlert (idnoti,strUrl,header,detail,expdate) VALUES (?,?,?,?,?)';
    await db.transaction([
      { sql: CREATE_NOTICE_TABLE },
      { sql: insert, params: ['1', 'https://img.example.test/1.svg', '<img src=x onerror=alert(1)>', '<b>bold</b>', '2999-01-01T00:00:00'] },
      { sql: insert, params: ['2', '', 'No picture', 'Plain', '2999-01-01T00:00:00'] },
    ]);
    const wrapper = mount(NotilistView, { global: { provide: { [MODAL_CONTEXT as symbol]: { data: undefined, dismiss: vi.fn() } } } });
    await flushPromises();

    const rows = wrapper.findAll('.notilist-row');
    // The markup comes back from `text()` as written, and the next two checks find no `img` or `b`
    // element: the strings were not parsed as HTML.
    expect(rows.map((row) => row.find('h2').text())).toEqual(['No picture', '<img src=x onerror=alert(1)>']);
    expect(wrapper.find('.notilist img').exists()).toBe(false);
    expect(wrapper.find('.notilist b').exists()).toBe(false);

    // The tap lands on a paragraph inside the row and must still open that row's notice.
    await rows[1]?.find('p').trigger('click');
    const overlay = wrapper.find('[role="dialog"]');
    expect(overlay.classes()).toEqual(['cssAlertNoti']);
    expect(overlay.find('img').attributes('src')).toBe('https://img.example.test/1.svg');
    expect(overlay.find('p').text()).toBe('<b>bold</b>');

    // The overlay is still open with the first picture here, so its `img` has to go when a notice
    // without one is chosen.
    await rows[0]?.trigger('click');
    expect(overlay.find('img').exists()).toBe(false);
    await overlay.trigger('click');
    expect(overlay.classes()).toEqual(['setHide']);
    wrapper.unmount();
  });

  it('draws a long list only around what is in view, newest first, each row telling its place', async () => {
    const opener = new MemorySqliteOpener();
    sqlite.opener = opener;
    const db = await opener.open('developersSQLiteXK.db');
    const insert = 'INSERT INTO tbl_NotiAlert (idnoti,strUrl,header,detail,expdate) VALUES (?,?,?,?,?)';
    // Ids run from 1 to 1000 in the order of insertion, so Notice 1000 is the newest and must be
    // drawn first.
    const rows = Array.from({ length: 1000 }, (_, i) => ({ sql: insert, params: [String(i + 1), '', `Notice ${i + 1}`, '', '2999-01-01T00:00:00'] }));
    await db.transaction([{ sql: CREATE_NOTICE_TABLE }, ...rows]);
    const wrapper = mount(NotilistView, { global: { provide: { [MODAL_CONTEXT as symbol]: { data: undefined, dismiss: vi.fn() } } } });
    await flushPromises();

    const drawn = wrapper.findAll('.notilist-row');
    // The exact number of rows depends on the faked height and the row height, so only a range is
    // checked: more than 5, but far from all 1000.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    // With only part of the rows in the document, each must state its own position, counted from
    // 1, and the full length of the list.
    expect(drawn.map((row) => row.attributes('aria-posinset'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(drawn[0]?.attributes('aria-setsize')).toBe('1000');
    expect(drawn.slice(0, 3).map((row) => row.find('h2').text())).toEqual(['Notice 1000', 'Notice 999', 'Notice 998']);
    wrapper.unmount();
  });
});
