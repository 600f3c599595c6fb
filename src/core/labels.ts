// Stand-in until the core branch lands the label sets.
export const homeLabels = { headlines: "Headlines", search: "Search", manage: "+" };
export const errorBoundaryLabels = { error: "An error occurred.", retry: "Retry" };
export const introLabels = { content: "Thank you for installing the app.", continue: "Continue" };
export const pullToRefreshLabels = { pull: "Swipe down to refresh", release: "Release to refresh" };
