import dayjs from "dayjs";

/** A publication date as callers have it: a date text, a date, or a time in milliseconds. */
export type PubDateInput = string | number | Date | null | undefined;

export interface PubDateFields {
  pub_date: string;
  pub_hour: string;
}

const NO_DATE: PubDateFields = { pub_date: "", pub_hour: "" };

/**
 * The local date as MM/DD/YYYY and the local hour as HH. A missing, empty or unreadable date gives
 * empty texts, which are then not sent.
 */
export function pubDateFields(pubDate: PubDateInput): PubDateFields {
  if (pubDate === undefined || pubDate === null || pubDate === "") return NO_DATE;
  const date = dayjs(pubDate);
  if (!date.isValid()) return NO_DATE;
  return { pub_date: date.format("MM/DD/YYYY"), pub_hour: date.format("HH") };
}
