// Test page for the browser tests: loads one article from the content API (?id=<article id>) and shows
// its body through the renderer, with a button that exports it as a PDF. Built only with the test
// pages; the app never links to it.
import { print } from "graphql";
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { graphqlEndpoint } from "../../../core/buildSettings";
import { Audience, type ContentRecord } from "../../../core/content/model";
import { ArticleRouteDocument } from "../../../core/documents";
import { logError } from "../../../native/log";
import { generatePDF, TransformHtml } from "..";

/**
 * `failed` stands both for a request that threw and for an answer that held no article; the page
 * shows the same text for the two, and just the first is logged.
 */
type Load = { state: "loading" } | { state: "failed" } | { state: "loaded"; article: ContentRecord };

async function loadArticle(id: number): Promise<ContentRecord | null> {
  const response = await fetch(graphqlEndpoint, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ query: print(ArticleRouteDocument), variables: { source: Audience.enus, id } }),
  });
  // fetch rejects on network failure but not on an HTTP error status, so the status has to be
  // turned into a rejection here for the page to reach its failed state.
  if (!response.ok) throw new Error(`the content API answered ${response.status}`);
  const answer = (await response.json()) as { data?: { content?: (ContentRecord | null)[] | null } };
  // Missing data, a null or empty list and a null first entry all come out as null, which the page
  // treats as a failed load.
  return answer.data?.content?.[0] ?? null;
}

function byline(article: ContentRecord): string {
  // A name with one half missing loses the spare space through trim: first "Ann" with no last name
  // gives "Ann". No authors at all gives an empty string.
  return (article.authors ?? [])
    .map((author) => `${author?.name?.first ?? ""} ${author?.name?.last ?? ""}`.trim())
    .join("; ");
}

function RendererPage({ id }: { id: number }) {
  const [load, setLoad] = useState<Load>({ state: "loading" });
  const [pdf, setPdf] = useState("");

  useEffect(() => {
    // Each effect run has its own flag, cleared by its cleanup, so an answer that arrives after
    // the id changed or the page unmounted can't overwrite newer state. The request itself isn't
    // cancelled, and a late error is still logged.
    let live = true;
    loadArticle(id).then(
      (article) => live && setLoad(article ? { state: "loaded", article } : { state: "failed" }),
      (error: unknown) => {
        logError(error);
        if (live) setLoad({ state: "failed" });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  if (load.state === "loading") return <p>Loading…</p>;
  if (load.state === "failed") return <p>No article</p>;
  const { article } = load;
  const exportPdf = () => {
    const record = {
      title: article.title,
      by: byline(article),
      pubDate: article.pubDate,
      content: article.content,
    };
    generatePDF(record).then(
      () => setPdf("PDF exported"),
      (error: unknown) => {
        logError(error);
        setPdf("PDF failed");
      },
    );
  };
  return (
    <main style={{ padding: "0 12px" }}>
      <h1>{article.title}</h1>
      <button type="button" onClick={exportPdf}>
        Export PDF
      </button>
      <span role="status">{pdf}</span>
      <TransformHtml html={article.content} settings={{ article, mediaPlaybackRate: 1 }} />
    </main>
  );
}

/**
 * Without the parameter this is 0, since Number(null) is 0. Text that is no number gives NaN,
 * which JSON.stringify sends as null.
 */
const id = Number(new URLSearchParams(window.location.search).get("id"));
const mount = document.getElementById("app");
if (mount) {
  createRoot(mount).render(
    <StrictMode>
      <RendererPage id={id} />
    </StrictMode>,
  );
}
