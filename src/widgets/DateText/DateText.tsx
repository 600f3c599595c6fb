import { apiDateText } from "../../core/dates";

export interface DateTextProps {
  date?: string | null;
}

/**
 * An item's date line. The API's date-time text is written as the article's date row writes it; any
 * other text is written as it stands.
 */
export default function DateText({ date }: DateTextProps) {
  if (!date) return null;
  return <>{apiDateText(date) || date}</>;
}
