import { useRef, useState, type MouseEvent } from "react";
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
import { filterCategories, jumpCategory, moveTarget } from "./categoryLists";
import styles from "./CategorySettings.module.css";

export type CategorySettingsData = { zones?: CategoryRecord[] | null };

/** The popup stands this far below the row it belongs to. */
const POPUP_GAP = 10;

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
  // The row that takes the focus back when the popup hides.
  const focusAfterPopup = useRef<number | null>(null);
  const rowOf = (id: number | null) =>
    id === null ? null : screen.current?.querySelector<HTMLElement>(`[${CATEGORY_ID}="${id}"]`);
  // A finished answer without zones offers nothing to add.
  const zones = data.zones ?? [];
  const others = filterCategories(zones, categories);
  const selectedIndex = categories.findIndex((category) => category.id === selectedId);
  // The popup shows while the selection names a category of the stored list.
  const selected = selectedIndex >= 0 ? categories[selectedIndex] : undefined;

  const onPillClick = (id: number, event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    setSelectedId(id);
    focusAfterPopup.current = id;
    setTopButtonPosition(box.top + box.height + POPUP_GAP);
  };

  const onKillClick = () => {
    if (!selected) return;
    const next = categories.filter((category) => category.id !== selected.id);
    // The row that takes the removed one's place, else the one before it.
    focusAfterPopup.current = (next[selectedIndex] ?? next[selectedIndex - 1])?.id ?? null;
    setSelectedId(null);
    changeOrder(next);
    fireAndForget(() => customizeNavRemove());
  };

  const move = (direction: "up" | "down") => {
    if (!selected) return;
    const target = moveTarget(selectedIndex, categories.length, direction);
    changeOrder(jumpCategory(categories, zones, selected.id, target));
  };

  const onCancelClick = () => {
    focusAfterPopup.current = selectedId;
    setSelectedId(null);
  };

  const handleAddClick = (zone: CategoryRecord) => {
    changeOrder([...categories, zone]);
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
          returnFocus={() => rowOf(focusAfterPopup.current)}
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
      </div>
    </QueryLoader>
  );
}

const ThemedView = themed<CategorySettingsViewProps>(CategorySettingsView);

type OuterProps = Omit<CategorySettingsViewProps, "data">;

const QueriedView = withQuery<CategorySettingsData, OuterProps>(CategorySettingsDocument, {
  variables: { source: graphqlAudience },
})(ThemedView);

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
  const changeOrder = (next: CategoryRecord[]) => dispatch(setCategories({ categories: next }));
  return <TrackedView categories={categories} changeOrder={changeOrder} />;
}
