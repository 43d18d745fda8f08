export { expiryInstant, isCurrent } from './expiry';
export { idNumber } from './notice-id';
export type { NoticeSlide } from './notice-slide';
export { currentNotices, type CurrentNotices, type NoticeListFault } from './current-notices';
export { newNotices } from './new-notices';
export { listedNotices, type NoticeEntry } from './listed-notices';
export { MAX_BOUND_VALUES, NOTICE_LIST_QUERY, STORED_NOTICES_QUERY, noticeInsertStatements, type InsertStatement } from './notice-sql';
