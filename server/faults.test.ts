/*
 * Checks the fault switch in three steps: texts are parsed into a Fault, the Fault is matched
 * against an operation name, and its field paths are applied to answer data. Expected values are
 * built by spreading a few changed fields over one all-off Fault, so each row also states that
 * everything else stays untouched. Parsing has three outcomes that must stay distinct: a Fault,
 * null when nothing is switched on, and a FaultSyntaxError for text it cannot read.
 */
import { describe, expect, it } from "vitest";
import { applyFieldFaults, faultApplies, FaultSyntaxError, parseFault, type Fault } from "./faults";

/**
 * Differs from null: this Fault changes nothing, yet it counts as applying, because an empty
 * operations list means every operation.
 */
const none: Fault = { delayMs: 0, error: null, drop: [], nullify: [], operations: [] };

describe("fault switch grammar", () => {
  it.each<[string, Partial<Fault>]>([
    ["delay=1500", { delayMs: 1500 }],
    ["error", { error: 500 }],
    ["error=503", { error: 503 }],
    ["error=graphql", { error: "graphql" }],
    ["drop=image", { drop: [["image"]] }],
    ["drop=video.url; null=title", { drop: [["video", "url"]], nullify: [["title"]] }],
    [" delay=200 , error , op=HomeRoute ", { delayMs: 200, error: 500, operations: ["HomeRoute"] }],
    ["DELAY=5,op=Search,op=ArticleRoute", { delayMs: 5, operations: ["Search", "ArticleRoute"] }],
  ])("reads %j", (text, expected) => {
    expect(parseFault([text])).toEqual({ ...none, ...expected });
  });

  it("joins the header and the query parameter", () => {
    expect(parseFault(["delay=10", "drop=image"])).toEqual({ ...none, delayMs: 10, drop: [["image"]] });
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; the inner list
  // arrives whole as texts.
  it.each([[[]], [[undefined, null]], [[""]], [[" , ;"]]])("is off for %j", (texts) => {
    expect(parseFault(texts)).toBeNull();
  });

  it.each([
    "slow",
    "delay",
    "delay=-1",
    "delay=1e3",
    "delay=999999",
    "error=200",
    "error=boom",
    "drop=",
    "drop=a..b",
    "null=<b>",
    "op=",
    "op=a-b",
  ])("refuses %j with a message", (text) => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => parseFault([text])).toThrow(FaultSyntaxError);
  });
});

describe("fault scope", () => {
  it.each<[Fault | null, string | null, boolean]>([
    [null, "HomeRoute", false],
    [none, null, true],
    [{ ...none, operations: ["HomeRoute"] }, "HomeRoute", true],
    [{ ...none, operations: ["HomeRoute"] }, "Search", false],
    [{ ...none, operations: ["HomeRoute"] }, null, false],
  ])("%j for operation %j applies: %j", (fault, operation, expected) => {
    // A Fault limited to named operations does not apply to a request whose operation name is
    // null.
    expect(faultApplies(fault, operation)).toBe(expected);
  });
});

describe("field faults", () => {
  // The second item has null for image and video, so walking a path such as video.url must pass
  // over a null parent.
  const data = {
    content: [
      { id: 1, title: "A", image: { tiny: "t", hero: "h" }, video: { url: "v", duration: 3 } },
      { id: 2, title: "B", image: null, video: null },
    ],
  };

  it.each<[string, Partial<Fault>, unknown]>([
    [
      "removes a field at every depth",
      { drop: [["image"]] },
      {
        content: [
          { id: 1, title: "A", video: { url: "v", duration: 3 } },
          { id: 2, title: "B", video: null },
        ],
      },
    ],
    [
      "removes a field under a given parent only",
      { drop: [["video", "url"]] },
      {
        content: [
          { id: 1, title: "A", image: { tiny: "t", hero: "h" }, video: { duration: 3 } },
          { id: 2, title: "B", image: null, video: null },
        ],
      },
    ],
    [
      "sets a field to null",
      { nullify: [["title"]] },
      {
        content: [
          { id: 1, title: null, image: { tiny: "t", hero: "h" }, video: { url: "v", duration: 3 } },
          { id: 2, title: null, image: null, video: null },
        ],
      },
    ],
    ["nulls a root field", { nullify: [["content"]] }, { content: null }],
  ])("%s", (_label, fault, expected) => {
    expect(applyFieldFaults(data, { ...none, ...fault })).toEqual(expected);
    // All rows share this data, so applyFieldFaults has to return a changed copy. Dropping image
    // in place would fail here and spoil the rows that follow.
    expect(data.content[0]?.image).toEqual({ tiny: "t", hero: "h" });
  });
});
