const pad = (value: number): string => String(value).padStart(2, "0");

/**
 * A media length in whole seconds as h:mm:ss, without a zero hour part and with one leading zero left
 * out: 5 → "0:05", 75 → "1:15", 3725 → "1:02:05". Lengths of a day or more keep counting hours.
 */
export function formatDuration(seconds: number): string {
  const total = Math.floor(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const text = `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}`.replace(/^00:/, "");
  return text.replace(/^0/, "");
}

export function hasDuration(duration: unknown): duration is number {
  return typeof duration === "number" && duration > 0;
}
