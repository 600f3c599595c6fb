// The marks the focus handling finds its way by, apart from that handling (focusLanding.ts), which
// loads after the first screen.
import { FOCUS_COVER, FOCUS_LANDING } from "../../core/appMarks";

/** A landing: where focus lands when nothing else holds it. */
export const LANDING = FOCUS_LANDING;

/** Spread on a screen's content box: a screen change puts focus there. */
export const screenLanding = { [FOCUS_LANDING]: "screen" } as const;

/** Spread on the heading of a banner that covers the screens: it comes before them. */
export const bannerLanding = { [FOCUS_LANDING]: "banner" } as const;

/** Spread on the host of a banner that pushes the screens after it out of view. */
export const coverMark = { [FOCUS_COVER]: "" } as const;
