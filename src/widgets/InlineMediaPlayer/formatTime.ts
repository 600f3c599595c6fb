/** Elapsed and total time as the player shows them: "01:15", "1:02:05"; "--:--" while unknown. */
export function formatTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return "--:--";
  const t = Math.floor(seconds);
  const h = Math.floor(t / 3600);
  const m = Math.floor(t / 60) % 60;
  const s = t % 60;
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${h > 0 ? `${h}:` : ""}${pad(m)}:${pad(s)}`;
}

/** A time as it is read out, without the padding zero of the minutes: "0:03", "3:20". */
const spokenTime = (seconds: number): string => formatTime(seconds).replace(/^0(?=\d:\d\d$)/, "");

/** The seek bar's spoken value: the position, and the length once known ("0:03 of 3:20"). */
export function spokenPosition(position: number, length: number): string {
  return Number.isFinite(length) && length > 0
    ? `${spokenTime(position)} of ${spokenTime(length)}`
    : spokenTime(position);
}
