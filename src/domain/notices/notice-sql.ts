import type { NoticeSlide } from './notice-slide';

/** Every row of the notice table, read by the check for its stored ids. */
export const STORED_NOTICES_QUERY = 'Select * from tbl_NotiAlert';

/** The notification list: the latest stored notice first. */
export const NOTICE_LIST_QUERY = 'SELECT * FROM tbl_NotiAlert order by numberID DESC';

/** SQLite's default ceiling on the values bound to one statement (SQLITE_MAX_VARIABLE_NUMBER). */
export const MAX_BOUND_VALUES = 32766;

const COLUMNS = 5;
const ROW = '(?,?,?,?,?)';

export interface InsertStatement {
  sql: string;
  params: string[];
}

/**
 * The statements that add one row per notice, in order, every value bound. One statement holds as
 * many rows as the bound-value ceiling allows; the caller runs them all in one transaction.
 */
export function noticeInsertStatements(slides: readonly NoticeSlide[], maxBoundValues = MAX_BOUND_VALUES): InsertStatement[] {
  const rowsPerStatement = Math.max(1, Math.floor(maxBoundValues / COLUMNS));
  const statements: InsertStatement[] = [];
  for (let start = 0; start < slides.length; start += rowsPerStatement) {
    const part = slides.slice(start, start + rowsPerStatement);
    const params: string[] = [];
    for (const slide of part) params.push(String(slide.imageId), slide.urlnmae, slide.Header, slide.Detail, slide.ExpiredDate);
    statements.push({
      sql: `INSERT INTO tbl_NotiAlert (idnoti,strUrl,header,detail,expdate) VALUES ${Array(part.length).fill(ROW).join(',')}`,
      params,
    });
  }
  return statements;
}
