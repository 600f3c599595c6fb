/*
 * Checks how a tracking record is put together: the defaults, the account values copied into them,
 * the merge with a caller's options and the removal of empty values. Key order is part of what is
 * checked, so several tests compare entry or key lists instead of whole objects, whose comparison
 * ignores order.
 */
import { describe, expect, it } from "vitest";
import {
  applyAnalyticsOptions,
  buildRecord,
  createDefaults,
  dropEmpty,
  DEFAULT_RSID_ACCOUNT,
} from "./dataLayer";

describe("data layer", () => {
  it("holds the thirteen defaults in order, the view and activity records differing in the last", () => {
    const view = createDefaults("view");
    expect(Object.entries(view)).toEqual([
      ["language", ""],
      ["language_service", ""],
      ["platform", "news app"],
      ["platform_short", "a"],
      ["platform_type", "news app"],
      ["entity", "ostra"],
      ["property_name", ""],
      ["property_id", ""],
      ["app_type", "hybrid"],
      ["byline", ""],
      ["proxy_status", "proxy_off"],
      ["rsid_acct", DEFAULT_RSID_ACCOUNT],
      ["track_event_type", "view"],
    ]);
    expect(createDefaults("activity").track_event_type).toBe("activity");
  });

  it("fills the account fields from the analytics options and keeps the rest", () => {
    const defaults = createDefaults("view");
    applyAnalyticsOptions(defaults, {
      environment: "prod",
      language: "english",
      languageService: "ostra english",
      propertyName: "ostra app",
      propertyId: "42",
      rsidAccount: "ostra-rsid",
      reportSuite: "unused",
    });
    expect(defaults).toMatchObject({
      language: "english",
      language_service: "ostra english",
      property_name: "ostra app",
      property_id: "42",
      rsid_acct: "ostra-rsid",
      platform: "news app",
    });
    // toMatchObject would let extra keys through, so these two, which have no place in the record,
    // are checked by name.
    expect(defaults).not.toHaveProperty("environment");
    expect(defaults).not.toHaveProperty("reportSuite");
  });

  it("merges options after the defaults, in place for known keys, the canonical URL last", () => {
    const defaults = { ...createDefaults("view"), language: "english" };
    const record = buildRecord(
      defaults,
      { page_name: "Home", byline: "Jane Doe", canonical_url: "https://caller.example/", section: "" },
      true,
      "https://www.ostra.example/",
    );
    // byline keeps its default place before proxy_status although its value comes from the
    // options, while page_name is new and goes after the defaults. The empty language_service,
    // property_name, property_id and section drop out.
    expect(Object.keys(record)).toEqual([
      "language",
      "platform",
      "platform_short",
      "platform_type",
      "entity",
      "app_type",
      "byline",
      "proxy_status",
      "rsid_acct",
      "track_event_type",
      "page_name",
      "canonical_url",
    ]);
    expect(record).toMatchObject({
      byline: "Jane Doe",
      proxy_status: "proxy_on",
      canonical_url: "https://www.ostra.example/",
    });
  });

  // The worked-out URL overwrites the caller's even when it is "", and dropEmpty then removes the
  // key, so the caller's value never gets through.
  it("drops a caller's canonical URL when the worked-out one is empty", () => {
    const record = buildRecord(
      createDefaults("view"),
      { canonical_url: "https://caller.example/" },
      false,
      "",
    );
    expect(record).not.toHaveProperty("canonical_url");
    expect(record.proxy_status).toBe("proxy_off");
  });

  // Emptiness goes by value, not by look: the texts "undefined" and "0" are non-empty strings and
  // stay, while the number 0 goes.
  it("drops missing, null, false, 0, NaN and empty values but keeps the text undefined", () => {
    expect(
      dropEmpty({
        a: undefined,
        b: null,
        c: false,
        d: 0,
        e: Number.NaN,
        f: "",
        audio_length: 62,
        g: "undefined",
        h: "0",
      }),
    ).toEqual({ audio_length: 62, g: "undefined", h: "0" });
  });
});
