import { useCallback, useEffect, useRef, useState, type ChangeEvent, type FormEvent } from "react";
import { searched, useAnalytics } from "../../analytics";
import { searchLabels } from "../../core/labels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, useAppSelector } from "../../core/store";
import { push } from "../../core/store/router";
import type { CategoryRecord } from "../../core/store/slices/settings";
import SvgIcon from "../../widgets/icons";
import { closeKeyboard } from "../../native/keyboard";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import styles from "./Search.module.css";
import SearchResults from "./SearchResults";
import { readSearchPath, searchPath } from "./searchPath";

/** Waiting time after the last key before the typed text is searched. */
export const COMMIT_DELAY_MS = 1000;

/** The zone a path names, when the reader could have picked it; null otherwise. */
function pickableZone(zoneId: number | null, categories: readonly CategoryRecord[]): number | null {
  if (zoneId === null) return null;
  return zoneId === 0 || categories.some((category) => category.id === zoneId) ? zoneId : null;
}

/**
 * The search screen of the three "/search" routes. Zone and committed query live in the path, so a
 * reload or the back button brings the search back; a zone the reader cannot pick runs no search.
 */
export default function Search({ location, history }: Pick<RouteProps, "location" | "history">) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.settings.categories);
  const [opening] = useState(() => readSearchPath(location.pathname));
  const [query, setQuery] = useState(opening.query);
  const [zoneId, setZoneId] = useState(() => pickableZone(opening.zoneId, categories));
  // The text as typed; it changes nothing on screen until it is committed.
  const pendingText = useRef(opening.query);
  const commitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const commit = useCallback(() => {
    clearTimeout(commitTimer.current);
    commitTimer.current = undefined;
    setQuery(pendingText.current);
    // A search from a path whose zone could not be picked runs in all content.
    setZoneId((zone) => zone ?? 0);
  }, []);

  useEffect(() => () => clearTimeout(commitTimer.current), []);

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

  useEffect(() => {
    void searched({ pageTitle: "Search Performed", searchQuery: query, appEvents: "search_success" });
  }, [query]);

  useEffect(() => {
    ScrollManagerUtility.delete();
  }, []);

  useEffect(() => {
    if (zoneId === null) return;
    const path = searchPath(zoneId, query);
    if (history.location.pathname !== path) dispatch(push(path));
  }, [zoneId, query, history, dispatch]);

  const onTextChange = (event: ChangeEvent<HTMLInputElement>) => {
    pendingText.current = event.target.value;
    clearTimeout(commitTimer.current);
    commitTimer.current = setTimeout(commit, COMMIT_DELAY_MS);
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    commit();
    closeKeyboard();
  };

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
            value={zoneId ?? 0}
            onChange={onZoneChange}
            aria-label={searchLabels.all}
          >
            <option value={0}>{searchLabels.all}</option>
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
            defaultValue={opening.query}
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
