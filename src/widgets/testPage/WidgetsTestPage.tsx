// A page for the browser tests only: it mounts the widgets with sample content, the way the list and
// article screens will, so their layout, pictures, gestures and scrolling can be checked in Chromium.
import { useCallback, useEffect, useState } from "react";
import StaticDefaultList from "../lists/StaticDefaultList";
import PhotoGallery from "../PhotoGallery";
import PullToRefresh from "../PullToRefresh";
import QueryLoader from "../QueryLoader";
import ScrollManager, { ScrollManagerUtility } from "../ScrollManager";
import SecondaryTicket from "../SecondaryTicket";
import { GALLERY, listItems } from "./sampleContent";
import styles from "./testPage.module.css";

type Screen = "list" | "gallery" | "rows" | "other";

/**
 * Built once, when the module loads. The presence of `broken` in the query string counts, whatever
 * its value, and a later hash change does not build the list again.
 */
const ITEMS = listItems(new URLSearchParams(window.location.search).has("broken"));

const SCREENS: readonly Screen[] = ["list", "gallery", "rows", "other"];
/**
 * An empty or unknown hash gives the list screen: `#rows` gives "rows", while `#item-5001`, the
 * form of the row links below, gives "list".
 */
const screenOf = (hash: string): Screen => SCREENS.find((screen) => `#${screen}` === hash) ?? "list";

function ListScreen({ onOpen }: { onOpen: (id: number) => void }) {
  const [loading, setLoading] = useState(true);
  const [refreshes, setRefreshes] = useState(0);

  // Loading ends 300 ms after the screen mounts. The cleanup stops the timer when the screen is
  // left sooner.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), 300);
    return () => clearTimeout(timer);
  }, []);

  // The first run finds `loading` true and does nothing. The call is made after the render with
  // `loading` false has been committed, not while the loader is still told to wait.
  useEffect(() => {
    if (!loading) ScrollManagerUtility.restoreAndDelete();
  }, [loading]);

  // The promise resolves after 200 ms, right after the counter update is queued. The updater form
  // needs no current `refreshes`, which lets the empty dependency list keep one function for the
  // life of the screen.
  const refetch = useCallback(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          setRefreshes((count) => count + 1);
          resolve();
        }, 200),
      ),
    [],
  );

  return (
    <>
      <div className={styles.status} data-testid="refreshes">
        Refreshed {refreshes} times
      </div>
      <QueryLoader data={{ loading, refetch }}>
        <PullToRefresh data={{ refetch }} scrollId="category-home">
          <StaticDefaultList items={ITEMS} onItemClick={onOpen} />
        </PullToRefresh>
      </QueryLoader>
    </>
  );
}

/**
 * Shows one screen at a time, chosen by the hash. The last opened id is kept here, so it outlives
 * a change of screen, while ListScreen is unmounted on leaving and starts again with loading on
 * and its counter at 0.
 */
export default function WidgetsTestPage() {
  const [screen, setScreen] = useState<Screen>(() => screenOf(window.location.hash));
  const [opened, setOpened] = useState<number | null>(null);

  // The links in the bar change only the address; this listener turns that change into state,
  // without which the old screen would stay.
  useEffect(() => {
    const onHash = () => setScreen(screenOf(window.location.hash));
    window.addEventListener("hashchange", onHash);
    return () => window.removeEventListener("hashchange", onHash);
  }, []);

  return (
    <div className={styles.frame}>
      <nav className={styles.bar}>
        <a href="#list">List</a>
        <a href="#gallery">Gallery</a>
        <a href="#rows">Rows</a>
        <a href="#other">Other</a>
        <span data-testid="opened">{opened === null ? "" : `Opened ${opened}`}</span>
      </nav>
      <main className={styles.screen}>
        {screen === "list" ? <ListScreen onOpen={setOpened} /> : null}
        {screen === "gallery" ? (
          <div className={styles.article}>
            <h2>A day in the city</h2>
            <PhotoGallery gallery={GALLERY} loadingText="Loading gallery ..." />
          </div>
        ) : null}
        {screen === "rows"
          ? ITEMS.slice(0, 3).map((item) => (
              <SecondaryTicket
                key={item.id}
                href={`#item-${item.id}`}
                onPress={() => setOpened(item.id)}
                title={item.title}
                minorText={item.minorText}
                imageUrl={item.image?.tiny}
                icon={item.icon}
                duration={item.duration}
                iconButtons={[{ icon: "download", label: "Download" }]}
              />
            ))
          : null}
        {screen === "other" ? <p>Another screen</p> : null}
      </main>
      <ScrollManager />
    </div>
  );
}
