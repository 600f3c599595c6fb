import { useAppDispatch } from "../../core/store";
import { goBack } from "../../core/store/router";
import MainNav from "../MainNav";
import { LogoNavItem } from "../MainNav/MainNav";
import RightNavItems from "../RightNavItems";
import LayoutFrame from "./LayoutFrame";
import type { LayoutProps } from "./types";

/** The frame of the favourites and category settings screens: a titled bar with a back control. */
export default function BackLayout({ heading, ...route }: LayoutProps) {
  const dispatch = useAppDispatch();
  return (
    <LayoutFrame
      {...route}
      label={heading}
      bar={
        <MainNav
          title={heading}
          onBackPress={() => dispatch(goBack())}
          left={<LogoNavItem smallIcon />}
          right={<RightNavItems />}
        />
      }
    />
  );
}
