/** The app's on-device database file and the notice table every user of it may create. */
export const DATABASE_NAME = 'developersSQLiteXK.db';

export const CREATE_NOTICE_TABLE =
  'CREATE TABLE IF NOT EXISTS tbl_NotiAlert(numberID INTEGER PRIMARY KEY AUTOINCREMENT,idnoti text,strUrl text,header text,detail text,expdate text)';
