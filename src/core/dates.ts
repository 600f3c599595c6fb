// Dates of the content API as readers see them, in the device's local time and the build's locale
// (set by the build settings as they load).
import dayjs, { type Dayjs } from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";

dayjs.extend(localizedFormat);

// The API writes ISO 8601 dates; other texts are not taken for dates, as the platform's lenient
// parser would read "12" as December 2001.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** A date text of the API, or null when it is missing or not such a date. */
export function parseApiDate(text: string | null | undefined): Dayjs | null {
  if (!text || !ISO_DATE.test(text.trim())) return null;
  const date = dayjs(text.trim());
  return date.isValid() ? date : null;
}

/** A date as the article's date row and the lists write it: "Mar 4, 2024 9:05 AM". */
export function formatDate(date: Dayjs): string {
  return date.format("lll");
}

/** The readable form of a date text of the API; "" when it is missing or not such a date. */
export function apiDateText(text: string | null | undefined): string {
  const date = parseApiDate(text);
  return date ? formatDate(date) : "";
}
