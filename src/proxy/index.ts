export { default as PsiphonIndicator } from "./PsiphonIndicator";
export { default as CircumventionDrawer } from "./CircumventionDrawer";
