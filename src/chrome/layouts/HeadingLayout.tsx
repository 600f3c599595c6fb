import { useAppDispatch } from "../../core/store";
import { push } from "../../core/store/router";
import { closeKeyboard } from "../../native/keyboard";
import MainNav from "../MainNav";
import { LogoNavItem } from "../MainNav/MainNav";
import RightNavItems from "../RightNavItems";
import LayoutFrame from "./LayoutFrame";
import type { LayoutProps } from "./types";

/** The frame of the search, settings and editors' picks screens: a titled bar with the small logo. */
export default function HeadingLayout({ heading, ...route }: LayoutProps) {
  const dispatch = useAppDispatch();

  const handleLogoClick = () => {
    dispatch(push("/"));
    closeKeyboard();
  };

  return (
    <LayoutFrame
      {...route}
      label={heading}
      bar={
        <MainNav
          title={heading}
          left={<LogoNavItem smallIcon onClick={handleLogoClick} />}
          right={<RightNavItems />}
        />
      }
    />
  );
}
