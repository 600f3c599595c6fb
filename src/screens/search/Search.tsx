/*
 * Holds the search form's state and sets off what follows from it. Typed text waits in a ref, and
 * both the timer and a submit turn it into the committed query through one commit function, while
 * a zone choice takes effect at once. Query and zone then drive the effects that report the search
 * and push the path, and go to SearchResults, which runs the search.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { searched, useAnalytics } from "../../analytics";
import { searchLabels } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, useAppSelector } from "../../core/store";
import { push } from "../../core/store/router";
import SvgIcon from "../../widgets/icons";
import { closeKeyboard } from "../../native/keyboard";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import styles from "./Search.module.css";
import SearchResults from "./SearchResults";
import { ALL_CONTENT, searchPath } from "./searchPath";

/** The zone picker's name, by what it does: its shown value is the zone ("All", "World"). */
const ZONE_PICKER_NAME = "Search in";

/** Waiting time after the last key before the typed text is searched. */
export const COMMIT_DELAY_MS = 1000;

/**
 * The search screen of the three "/search" routes. It writes its zone and committed query into the
 * path and never reads them back: whatever path led here, it opens with the empty query in all
 * content.
 */
export default function Search({ history }: Pick<RouteProps, "history">) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.settings.categories);
  const [query, setQuery] = useState("");
  const [zoneId, setZoneId] = useState(ALL_CONTENT);
  // The text as typed; it changes nothing on screen until it is committed.
  const pendingText = useRef("");
  const commitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Clearing the timer first keeps a submit within the delay from being followed by a second
  // commit. Committing the same text again leaves the state as it is, so the effects do not rerun.
  const commit = useCallback(() => {
    clearTimeout(commitTimer.current);
    commitTimer.current = undefined;
    setQuery(pendingText.current);
  }, []);

  // Drops a commit still waiting when the screen closes.
  useEffect(() => () => clearTimeout(commitTimer.current), []);

  // The query is empty at mount, so the preview is not skipped then; typed queries are reported by
  // the view in SearchResults.
  useAnalytics(
    {
      state: "Search Preview",
      title: "search preview screen",
      contentType: "index",
      subContentType: "search",
      section: "search",
      skip: query !== "",
    },
    [],
  );

  // Runs at mount too, reporting the empty query. The zone is not a dependency, so changing it
  // reports nothing.
  useEffect(() => {
    void searched({ pageTitle: "Search Performed", searchQuery: query, appEvents: "search_success" });
  }, [query]);

  useEffect(() => {
    ScrollManagerUtility.delete();
  }, []);

  // Zone 2709 with "rain fall" gives "/search/2709/rain%20fall". The comparison avoids a second
  // history entry for the address already shown.
  useEffect(() => {
    const path = searchPath(zoneId, query);
    if (history.location.pathname !== path) dispatch(push(path));
  }, [zoneId, query, history, dispatch]);

  // Every key restarts the wait: with keys 990 ms apart, only the last text is committed, 1000 ms
  // after its key.
  const onTextChange = (event: ChangeEvent<HTMLInputElement>) => {
    pendingText.current = event.target.value;
    clearTimeout(commitTimer.current);
    commitTimer.current = setTimeout(commit, COMMIT_DELAY_MS);
  };

  // Without preventDefault the browser would submit the form itself and load a page.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    commit();
    closeKeyboard();
  };

  // Select values are strings, but the zone is kept as a number. The new run uses the committed
  // query, not text still waiting.
  const onZoneChange = (event: ChangeEvent<HTMLSelectElement>) => {
    setZoneId(Number.parseInt(event.target.value, 10));
  };

  const goTo = useCallback((path: string) => dispatch(push(path)), [dispatch]);

  return (
    <div className={styles.searchScreen}>
      <div className={styles.inputs}>
        <div className={styles.dropdownPill}>
          <select
            className={styles.dropdown}
            value={zoneId}
            onChange={onZoneChange}
            aria-label={ZONE_PICKER_NAME}
          >
            <option value={ALL_CONTENT}>{searchLabels.all}</option>
            {categories.map((category) => (
              <option key={category.id} value={category.id}>
                {category.name}
              </option>
            ))}
          </select>
          <i className={`bi bi-chevron-down ${styles.dropdownArrow}`} aria-hidden="true" />
        </div>
        <form className={styles.searchInputContainer} onSubmit={onSubmit} role="search">
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            placeholder={searchLabels.query}
            aria-label={searchLabels.query}
            onChange={onTextChange}
            autoFocus
          />
          <button type="submit" className={styles.searchButton} aria-label={searchLabels.query}>
            <SvgIcon src="search" />
          </button>
        </form>
      </div>
      <div className={styles.searchArea}>
        <SearchResults query={query} zoneId={zoneId} goTo={goTo} />
      </div>
    </div>
  );
}
