export interface DateTextProps {
  date?: string | null;
}

/** An item's date line, written as the content API delivers it. */
export default function DateText({ date }: DateTextProps) {
  return date ? <>{date}</> : null;
}
