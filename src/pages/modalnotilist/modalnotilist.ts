import { markRaw } from 'vue';
import { DATABASE_NAME } from '../../app/local-database';
import type { ModalContextOf } from '../../app/modal-contracts';
import { listedNotices, NOTICE_LIST_QUERY, type NoticeEntry } from '../../domain/notices';
import type { SqliteOpener, SqlValue } from '../../platform/sqlite/database';
import type { PlainAlert } from '../../platform/ui/plain-alert';
import { errorMessage } from '../../domain/display';

export type { NoticeEntry } from '../../domain/notices';

export interface ModalnotilistServices {
  sqlite: SqliteOpener;
  plainAlert: PlainAlert;
}

const OVERLAY = 'cssAlertNoti';
const HIDE = 'setHide';

/** The notification list: the stored notices that have not expired, newest first, and one in detail. */
export class ModalnotilistPage {
  notiLists: NoticeEntry[] = [];
  classNoti = `${OVERLAY} ${HIDE}`;
  ImageNoti: string | undefined = undefined;
  itemHeader = '';
  itemDetail = '';

  private readonly services: ModalnotilistServices;
  private readonly modal: ModalContextOf<'ModalnotilistPage'>;

  constructor(modal: ModalContextOf<'ModalnotilistPage'>, services: ModalnotilistServices) {
    this.modal = markRaw({ data: modal.data, dismiss: modal.dismiss });
    this.services = markRaw({ ...services });
  }

  /** Called on the reactive instance: reads the table once per opening. */
  async created(): Promise<void> {
    let database;
    try {
      database = await this.services.sqlite.open(DATABASE_NAME);
    } catch (error) {
      // Another tab may hold the database: the list stays empty, without an alert.
      console.error(`Could not open the local database: ${errorMessage(error)}`);
      return;
    }
    await this.getRows(database);
  }

  async getRows(database: Awaited<ReturnType<SqliteOpener['open']>>): Promise<void> {
    let rows: Record<string, SqlValue>[];
    try {
      ({ rows } = await database.executeSql(NOTICE_LIST_QUERY));
    } catch (error) {
      void this.services.plainAlert.show(`Sql Query Error${JSON.stringify(error)}`);
      return;
    }
    // Read once and never changed: the list's rows need no reactive copies.
    this.notiLists = markRaw(listedNotices(rows, Date.now()));
  }

  onItemSelected(item: NoticeEntry): void {
    this.ImageNoti = item.urlimage;
    this.itemHeader = item.header;
    this.itemDetail = item.detail;
    this.classNoti = OVERLAY;
  }

  onCloseAlertNoti(): void {
    // This replaces the whole string, so the overlay's own class goes too. Picture and texts stay
    // until the next row is selected.
    this.classNoti = HIDE;
  }

  get overlayShown(): boolean {
    return !this.classNoti.split(' ').includes(HIDE);
  }

  closeSearch(): void {
    this.modal.dismiss();
  }
}
