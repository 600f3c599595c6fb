// Stand-in with the contract's exports used by the widgets, replaced by the core module when it lands.

export const errorBoundaryLabels = { error: "An error occurred.", retry: "Retry" };
export const pullToRefreshLabels = { pull: "Swipe down to refresh", release: "Release to refresh" };
