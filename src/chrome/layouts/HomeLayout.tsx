import { homeLabels } from "../../core/labels";
import { screenBoxLabels, stripLabels } from "../../core/readerLabels";
import { parseOutsideId } from "../../core/outsideIds";
import { useAppDispatch, useAppSelector } from "../../core/store";
import { push, replace } from "../../core/store/router";
import { chromeCalls } from "../../analytics";
import { fireAndForget } from "../fireAndForget";
import MainNav from "../MainNav";
import { LogoNavItem } from "../MainNav/MainNav";
import RightNavItems from "../RightNavItems";
import TopNav, { TopNavItem } from "../TopNav";
import LayoutFrame from "./LayoutFrame";
import type { LayoutProps } from "./types";
import styles from "./Layout.module.css";

/**
 * The category id of the route, read as the category screen reads it: 1 without the parameter, null
 * when it is not all digits (the screen then runs no query, so no tab is selected).
 */
function currentCategoryId(category: string | undefined): number | null {
  return category === undefined ? 1 : parseOutsideId(category);
}

/** The frame of the home and category screens: the large logo and the strip of the reader's categories. */
export default function HomeLayout(route: LayoutProps) {
  const { match, history } = route;
  const categories = useAppSelector((state) => state.settings.categories);
  const dispatch = useAppDispatch();
  const category = match.params.category;
  const currentId = currentCategoryId(category);

  const manage = () => {
    fireAndForget(() => chromeCalls.customizeNav({ pageTitle: "home" }));
    history.push("/settings/categories");
  };

  // Moving along the strip replaces the entry, so it never lengthens the history.
  const strip = (
    <TopNav label={stripLabels.categories}>
      <TopNavItem key="headlines" selected={category === undefined} onClick={() => dispatch(replace("/"))}>
        {homeLabels.headlines}
      </TopNavItem>
      {categories.map((record) => (
        <TopNavItem
          key={record.id}
          selected={record.id === currentId}
          onClick={() => dispatch(replace(`/articles/${record.id}`))}
        >
          {record.name}
        </TopNavItem>
      ))}
      <TopNavItem
        key="manage"
        label="Manage categories"
        style={{ fontSize: "1.3em", fontWeight: "bold" }}
        onClick={manage}
      >
        <span className={styles.manageButton}>{homeLabels.manage}</span>
      </TopNavItem>
    </TopNav>
  );

  return (
    <LayoutFrame
      {...route}
      tabBarPerPath={false}
      label={category ? categories.find((record) => record.id === currentId)?.name : screenBoxLabels.home}
      bar={
        <MainNav
          center={<LogoNavItem onClick={() => dispatch(push("/"))} />}
          right={<RightNavItems />}
          headlines={strip}
        />
      }
    />
  );
}
