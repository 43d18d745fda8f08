/** A notice found new by the notice check, as the home screen keeps it. */
export interface NoticeSlide {
  /** The notice's picture address. */
  urlnmae: string;
  /** The id as the server sent it. */
  imageId: string | number;
  Header: string;
  Detail: string;
  /** The expiry as sent, a whole ISO 8601 date-time text. */
  ExpiredDate: string;
}
