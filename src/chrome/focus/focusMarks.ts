// The marks the focus handling finds its way by, apart from that handling (focusLanding.ts), which
// loads after the first screen.

/** A landing: where focus lands when nothing else holds it. */
export const LANDING = "data-focus-landing";

/** Spread on a screen's content box: a screen change puts focus there. */
export const screenLanding = { "data-focus-landing": "screen" } as const;

/** Spread on the heading of a banner that covers the screens: it comes before them. */
export const bannerLanding = { "data-focus-landing": "banner" } as const;

/** Spread on the host of a banner that pushes the screens after it out of view. */
export const coverMark = { "data-focus-cover": "" } as const;
