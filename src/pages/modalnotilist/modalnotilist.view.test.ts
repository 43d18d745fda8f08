/*
 * Mounts the notification list view on an in-memory SQLite database and checks what reaches the
 * page: notice texts appear literally, and the overlay has a picture just for a notice that has
 * one. The database module is replaced by a mock that reads a shared holder, which the test must
 * fill before it mounts the view.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { CREATE_NOTICE_TABLE } from '../../app/local-database';
import { MODAL_CONTEXT } from '../../platform/navigation/modal-controller';
import { MemorySqliteOpener } from '../../platform/sqlite/memory-sqlite';
import NotilistView from './modalnotilist.vue';
import { settleWidgetTimers } from '../../test-support/widget-timers';

// The view reaches the browser's database directly; here it gets real SQLite in memory instead.
const sqlite = vi.hoisted(() => ({ opener: undefined as unknown }));
// Vitest moves this call above the imports, so the holder it uses has to be hoisted as well. The
// opener is looked up at each call, which lets a test set it later.
vi.mock('../../platform/sqlite/web-sqlite', () => ({ webSqliteOpener: () => sqlite.opener }));

settleWidgetTimers();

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
    // The view starts its read on mounting; the rows appear once the pending promises have
    // settled.
    await flushPromises();

    const rows = wrapper.findAll('.notilist-row');
    expect(rows.map((row) => row.find('h2').text())).toEqual(['No picture', '<img src=x onerror=alert(1)>']);
    // The header and detail contain markup. If it were inserted as HTML, these elements would
    // exist in the list.
    expect(wrapper.find('.notilist img').exists()).toBe(false);
    expect(wrapper.find('.notilist b').exists()).toBe(false);

    await rows[1]?.find('p').trigger('click');
    const overlay = wrapper.find('[role="dialog"]');
    expect(overlay.classes()).toEqual(['cssAlertNoti']);
    expect(overlay.find('img').attributes('src')).toBe('https://img.example.test/1.svg');
    expect(overlay.find('p').text()).toBe('<b>bold</b>');

    await rows[0]?.trigger('click');
    expect(overlay.find('img').exists()).toBe(false);
    await overlay.trigger('click');
    // Closing leaves the hiding class alone, without the overlay class it had while open.
    expect(overlay.classes()).toEqual(['setHide']);
    wrapper.unmount();
  });
});
