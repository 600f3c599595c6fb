/*
 * Loads a test page that runs the shared GraphQL documents, and checks both ends: the variables of
 * each request sent to /graphql and the mapped list items the page prints as JSON. The request
 * listener is attached before the page opens, so no early request is missed.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./support/fixtures";

function variablesOf(request: Request): Record<string, unknown> {
  // A GET carries the variables as JSON text in the query string, a POST inside its JSON body. A
  // request without variables gives an empty object.
  if (request.method() === "GET") {
    const text = new URL(request.url()).searchParams.get("variables");
    return text ? (JSON.parse(text) as Record<string, unknown>) : {};
  }
  const body = request.postDataJSON() as { variables?: Record<string, unknown> } | null;
  return body?.variables ?? {};
}

test("the shared documents run against the sample server with the build's audience and map into list items", async ({
  page,
}) => {
  const sent: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/graphql") sent.push(variablesOf(request));
  });
  await page.goto("/__tests__/test-pages/core-documents.html");
  const text = await page.getByTestId("result").textContent();
  const result = JSON.parse(text ?? "{}") as {
    error?: string;
    liveAudio: { id: number; title: string; icon?: string; liveStatus?: boolean }[];
    liveVideo: { id: number; title: string; icon?: string }[];
    article: { id: number; title: string }[];
    related: { id: number; title: string }[];
  };
  // Checked first, so that a failure on the page is reported with its own message and not as a
  // missing list further down.
  expect(result.error).toBeUndefined();
  // Fixes the number of requests at two, which also keeps the loop over their variables from
  // running on an empty list.
  expect(sent).toHaveLength(2);
  for (const variables of sent) expect(variables.source).toBe("enus");

  expect(result.liveAudio.length).toBeGreaterThan(0);
  for (const item of result.liveAudio) {
    expect(item).toMatchObject({ id: expect.any(Number), title: expect.any(String), icon: "audio" });
  }
  expect(result.liveVideo[0]).toMatchObject({ icon: "video", title: expect.any(String) });
  expect(result.article).toHaveLength(1);
  // The article has to be the same item as the first live video, matched by id.
  expect(result.article[0]?.id).toBe(result.liveVideo[0]?.id);
  for (const story of result.related)
    expect(story).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
});
