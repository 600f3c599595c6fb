// The screens record their current view through the store's own helper.
export { saveCurrentViewOnce } from "../core/store/currentView";
