import { useEffect, useState } from "react";

/**
 * Whether the bars and the banner show: a media player in full screen sends "HideNavigation", and
 * "ShowNavigation" once it leaves. Each event only sets the flag, so repeats cost nothing.
 */
export function useNavigationVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const show = () => setVisible(true);
    const hide = () => setVisible(false);
    window.addEventListener("ShowNavigation", show);
    window.addEventListener("HideNavigation", hide);
    return () => {
      window.removeEventListener("ShowNavigation", show);
      window.removeEventListener("HideNavigation", hide);
    };
  }, []);
  return visible;
}
