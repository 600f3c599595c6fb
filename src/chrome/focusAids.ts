// What lazyFocus.ts loads after the first screen.
export { focusScreen } from "./focusLanding";
export { moveAlongTabs, resetTabStop } from "./TopNav/stripKeys";
