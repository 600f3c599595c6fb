// Temporary stand-in until the analytics module lands: it only keeps the options it is given.
export type AnalyticsOptions = Record<string, string | undefined>;

let options: AnalyticsOptions | undefined;

export function setAnalyticsOptions(next: AnalyticsOptions): void {
  options = next;
}

export function analyticsOptions(): AnalyticsOptions | undefined {
  return options;
}
