import { useAppDispatch } from "../../core/store";
import { goBack, push } from "../../core/store/router";
import MainNav from "../MainNav";
import { LogoNavItem } from "../MainNav/MainNav";
import RightNavItems from "../RightNavItems";

/**
 * The top bar over the error panel of a screen that draws its own bars (the article, the media item),
 * so the way back stays: Back, and the logo that goes home.
 */
export default function FailedScreenBar() {
  const dispatch = useAppDispatch();
  return (
    <MainNav
      onBackPress={() => dispatch(goBack())}
      center={<LogoNavItem onClick={() => dispatch(push("/"))} />}
      right={<RightNavItems />}
    />
  );
}
