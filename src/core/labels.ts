// Stand-in until the core branch lands.
export const homeLabels = { headlines: "Headlines", search: "Search", manage: "+" };
export const errorBoundaryLabels = { error: "An error occurred.", retry: "Retry" };
export const introLabels = { content: "Thank you for installing the app.", continue: "Continue" };
