// The flat tracking record every report carries, and the per-build defaults it starts from.
import { analyticsAccount } from "../core/buildSettings";

/** A value as callers hand it in; only texts and numbers survive `dropEmpty`. */
export type DataValue = string | number | boolean | null | undefined;

/** Options handed to `trackState` / `trackAction`: data-layer keys (snake case) to values. */
export type DataLayerOptions = Readonly<Record<string, DataValue>>;

/** A record as it is sent: empty values already dropped. */
export type DataLayerRecord = Record<string, string | number | true>;

/** The argument of `setAnalyticsOptions`; `reportSuite` is accepted and not used. */
export interface AnalyticsOptions {
  environment?: string;
  language?: string;
  languageService?: string;
  propertyName?: string;
  propertyId?: string;
  rsidAccount?: string;
  reportSuite?: string;
}

/** Report-suite account used until the build's options name one. */
export const DEFAULT_RSID_ACCOUNT = analyticsAccount.rsidAccount;

/** The default tracker environment until the build's options replace it. */
export const DEFAULT_ENVIRONMENT = "qa";

export type TrackEventType = "view" | "activity";

/**
 * The thirteen default keys in their fixed order. `proxy_status` is a placeholder here: it is worked
 * out at every merge, never stored.
 */
export function createDefaults(trackEventType: TrackEventType): Record<string, string> {
  return {
    language: "",
    language_service: "",
    platform: "news app",
    platform_short: "a",
    platform_type: "news app",
    entity: "ostra",
    property_name: "",
    property_id: "",
    app_type: "hybrid",
    byline: "",
    proxy_status: "proxy_off",
    rsid_acct: DEFAULT_RSID_ACCOUNT,
    track_event_type: trackEventType,
  };
}

/** Copies the account values of the options into a defaults record (keys keep their places). */
export function applyAnalyticsOptions(defaults: Record<string, string>, options: AnalyticsOptions): void {
  const fields: [key: string, value: string | undefined][] = [
    ["language", options.language],
    ["language_service", options.languageService],
    ["property_name", options.propertyName],
    ["property_id", options.propertyId],
    ["rsid_acct", options.rsidAccount],
  ];
  for (const [key, value] of fields) if (value !== undefined) defaults[key] = value;
}

/** Missing, null, false, 0, NaN and "" are not sent. */
export function isEmptyValue(value: DataValue): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === "" ||
    (typeof value === "number" && (value === 0 || Number.isNaN(value)))
  );
}

export function dropEmpty(record: DataLayerOptions): DataLayerRecord {
  const kept: DataLayerRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (!isEmptyValue(value)) kept[key] = value as string | number | true;
  }
  return kept;
}

/**
 * Defaults first (in their order, `proxy_status` worked out now), then the options (a key already
 * present keeps its place and takes the option's value), then the canonical URL, which always wins.
 * Empty values are dropped last.
 */
export function buildRecord(
  defaults: Readonly<Record<string, string>>,
  options: DataLayerOptions,
  proxyOn: boolean,
  canonicalUrl: string,
): DataLayerRecord {
  const merged: Record<string, DataValue> = { ...defaults, proxy_status: proxyOn ? "proxy_on" : "proxy_off" };
  for (const [key, value] of Object.entries(options)) merged[key] = value;
  merged.canonical_url = canonicalUrl;
  return dropEmpty(merged);
}
