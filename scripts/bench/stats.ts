// Medians with their range, and the ratio of the app's median to its baseline's.

export interface Summary {
  median: number;
  min: number;
  max: number;
  count: number;
}

export function summarise(values: readonly number[]): Summary | null {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const count = sorted.length;
  if (count === 0) return null;
  const middle = Math.floor(count / 2);
  const median =
    count % 2 === 1
      ? (sorted[middle] as number)
      : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted[count - 1] as number, count };
}

export type Unit = "ms" | "KB" | "MB" | "count" | "score";

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case "ms":
      return `${Math.round(value)} ms`;
    case "KB":
      return `${(value / 1024).toFixed(1)} KB`;
    case "MB":
      return `${(value / 1024 / 1024).toFixed(2)} MB`;
    case "count":
      return String(Math.round(value));
    case "score":
      return value.toFixed(3);
  }
}

/** "1234 ms [1100–1500]"; a single round shows its value alone. */
export function formatSummary(summary: Summary | null, unit: Unit): string {
  if (!summary) return "n/a";
  const median = formatValue(summary.median, unit);
  if (summary.count === 1 || summary.min === summary.max) return median;
  return `${median} [${formatValue(summary.min, unit)}–${formatValue(summary.max, unit)}]`;
}

/** The app's median over the baseline's, or null when the baseline's is zero or missing. */
export function ratioOf(app: Summary | null, baseline: Summary | null): number | null {
  if (!app || !baseline || baseline.median <= 0) return null;
  return app.median / baseline.median;
}

export const formatRatio = (ratio: number | null): string => (ratio === null ? "–" : `×${ratio.toFixed(1)}`);
