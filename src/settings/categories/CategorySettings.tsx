import { useLayoutEffect, useRef, useState, type MouseEvent } from "react";
import { customizeNavAdd, customizeNavRemove, withAnalytics, type AnalyticsProps } from "../../analytics";
import { fireAndForget } from "../../chrome/fireAndForget";
import PillManager, { PillSpacer } from "../../chrome/PillManager";
import PopupButtonGroup, { PopupButton } from "../../chrome/PopupButtonGroup";
import { CATEGORY_ID } from "../../core/appMarks";
import type { CategoryRecord } from "../../core/content/model";
import { CategorySettingsDocument } from "../../core/documents";
import { withQuery, type QueryData } from "../../core/graphql/withQuery";
import { categorySettingsLabels, graphqlAudience } from "../../core/labels";
import { useAppDispatch, useAppSelector } from "../../core/store";
import setCategories from "../../core/store/actions/setCategories";
import SvgIcon from "../../widgets/icons";
import QueryLoader from "../../widgets/QueryLoader";
import { DEFAULT_THEME, themed, type Theme } from "../../widgets/theme";
import StatusMessage, { removed } from "../StatusMessage";
import { filterCategories, jumpCategory, moveTarget, type Zones } from "./categoryLists";
import styles from "./CategorySettings.module.css";

export type CategorySettingsData = { zones?: Zones | null };

/** The popup stands this far below the row it belongs to (or above it, where there is no room below). */
const POPUP_GAP = 10;

/** What a screen reader hears after a change of the list. */
const added = (name: string) => `${name} added`;
const movedTo = (name: string, index: number, count: number) => `${name}, ${index + 1} of ${count}`;

/** A category's row in the reader's list, else its plus button among the others. */
const controlOf = (root: HTMLElement | null, id: number | null) =>
  id === null ? null : root?.querySelector<HTMLElement>(`[${CATEGORY_ID}="${id}"]`);

export interface CategorySettingsViewProps extends Partial<AnalyticsProps> {
  theme?: Theme;
  /** The reader's categories, in the strip's order. */
  categories: CategoryRecord[];
  /** Stores the whole new list. */
  changeOrder: (categories: CategoryRecord[]) => void;
  data: QueryData<CategorySettingsData>;
}

function CategorySettingsView({
  theme = DEFAULT_THEME,
  categories,
  changeOrder,
  data,
}: CategorySettingsViewProps) {
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [topButtonPosition, setTopButtonPosition] = useState(0);
  const screen = useRef<HTMLDivElement>(null);
  // The category whose control takes the focus back when the popup hides.
  const focusAfterPopup = useRef<number | null>(null);
  // The category just added: its row takes the focus from its plus button, which has gone.
  const focusAdded = useRef<number | null>(null);
  const [announcement, setAnnouncement] = useState("");

  // Before the next frame: with the focus lost, the update banner would cover the screens meanwhile.
  useLayoutEffect(() => {
    const id = focusAdded.current;
    focusAdded.current = null;
    if (id === null || (document.activeElement && document.activeElement !== document.body)) return;
    controlOf(screen.current, id)?.focus();
  }, [categories]);

  // A finished answer without zones offers nothing to add.
  const zones = data.zones ?? [];
  const others = filterCategories(zones, categories);
  const selectedIndex = categories.findIndex((category) => category.id === selectedId);
  // The popup shows while the selection names a category of the stored list.
  const selected = selectedIndex >= 0 ? categories[selectedIndex] : undefined;

  // Below the row, unless it would reach under the tab bar (or out of the screen) and fits above it.
  const popupTop = (row: DOMRect): number => {
    const below = row.top + row.height + POPUP_GAP;
    const room = screen.current?.getBoundingClientRect();
    const height = screen.current?.querySelector<HTMLElement>('[role="group"]')?.offsetHeight ?? 0;
    if (!room) return below;
    const fits = (top: number) => top >= room.top && top + height <= room.bottom;
    const above = row.top - POPUP_GAP - height;
    return !fits(below) && fits(above) ? above : below;
  };

  const onPillClick = (id: number, event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    setSelectedId(id);
    focusAfterPopup.current = id;
    setTopButtonPosition(popupTop(box));
  };

  const onKillClick = () => {
    if (!selected) return;
    const next = categories.filter((category) => category.id !== selected.id);
    // The row that takes the removed one's place, else the one before it, else (the list now
    // empty) the removed one's plus button.
    focusAfterPopup.current = (next[selectedIndex] ?? next[selectedIndex - 1] ?? selected).id;
    setSelectedId(null);
    changeOrder(next);
    setAnnouncement(removed(selected.name));
    fireAndForget(() => customizeNavRemove());
  };

  const move = (direction: "up" | "down") => {
    if (!selected) return;
    const target = moveTarget(selectedIndex, categories.length, direction);
    const next = jumpCategory(categories, zones, selected.id, target);
    changeOrder(next);
    setAnnouncement(movedTo(next[target]?.name ?? selected.name, target, next.length));
  };

  const onCancelClick = () => {
    focusAfterPopup.current = selectedId;
    setSelectedId(null);
  };

  const handleAddClick = (zone: CategoryRecord) => {
    focusAdded.current = zone.id;
    changeOrder([...categories, zone]);
    setAnnouncement(added(zone.name));
    fireAndForget(() => customizeNavAdd());
  };

  return (
    <QueryLoader data={data}>
      <div ref={screen} className={styles.categorySettings}>
        <PillManager className={styles.manager}>
          <PillSpacer className={styles.heading}>
            <h2>{categorySettingsLabels.myCategories}</h2>
          </PillSpacer>
          {categories.map((category) => (
            <button
              key={category.id}
              type="button"
              {...{ [CATEGORY_ID]: category.id }}
              aria-pressed={category.id === selectedId}
              className={category.id === selectedId ? `${styles.item} ${styles.selectedItem}` : styles.item}
              onClick={(event) => onPillClick(category.id, event)}
            >
              <SvgIcon src="hamburger" className={styles.grip} />
              <span className={styles.name}>{category.name}</span>
            </button>
          ))}
          <PillSpacer className={styles.heading}>
            <h2>{categorySettingsLabels.allCategories}</h2>
          </PillSpacer>
        </PillManager>
        <ul className={styles.others}>
          {others.map((zone) => (
            <li key={zone.id} className={styles.other}>
              <span className={styles.name}>{zone.name}</span>
              <button
                type="button"
                {...{ [CATEGORY_ID]: zone.id }}
                aria-label={`Add ${zone.name}`}
                className={styles.add}
                onClick={() => handleAddClick(zone)}
              >
                <SvgIcon src="plus" />
              </button>
            </li>
          ))}
        </ul>
        <PopupButtonGroup
          verticalPosition={topButtonPosition}
          show={selected !== undefined}
          onEscape={onCancelClick}
          label={selected?.name}
          returnFocus={() => controlOf(screen.current, focusAfterPopup.current)}
        >
          <PopupButton label="Remove" onClick={onKillClick}>
            <SvgIcon src="close" style={{ color: theme.red ?? DEFAULT_THEME.red }} />
          </PopupButton>
          <PopupButton label="Move up" onClick={() => move("up")}>
            <SvgIcon src="chevronUp" />
          </PopupButton>
          <PopupButton label="Move down" onClick={() => move("down")}>
            <SvgIcon src="chevronDown" />
          </PopupButton>
          <PopupButton className={styles.cancel} onClick={onCancelClick}>
            {categorySettingsLabels.cancel}
          </PopupButton>
        </PopupButtonGroup>
        <StatusMessage>{announcement}</StatusMessage>
      </div>
    </QueryLoader>
  );
}

const ThemedView = themed<CategorySettingsViewProps>(CategorySettingsView);

/**
 * What a caller passes in: data is left out because the query wrapper supplies it.
 */
type OuterProps = Omit<CategorySettingsViewProps, "data">;

const QueriedView = withQuery<CategorySettingsData, OuterProps>(CategorySettingsDocument, {
  variables: { source: graphqlAudience },
})(ThemedView);

/**
 * The outermost wrapper; the small component inside it hands its props on to the queried view.
 */
const TrackedView = withAnalytics<OuterProps>({
  state: "Customize Categories",
  title: "customize menu nav",
  contentType: "settings",
  subContentType: "customize menu",
  section: "settings",
})((props) => <QueriedView {...props} />);

/** The reader's choice and order of the strip's categories at "/settings/categories". */
export default function CategorySettings() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.settings.categories);
  // Replaces the stored list as a whole, so callers must pass each category that is to stay.
  const changeOrder = (next: CategoryRecord[]) => dispatch(setCategories({ categories: next }));
  return <TrackedView categories={categories} changeOrder={changeOrder} />;
}
