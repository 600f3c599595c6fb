import type { Store } from "@reduxjs/toolkit";
import type { RootState } from "./rootReducer";
import saveCurrentView, { type SaveCurrentViewPayload } from "./actions/saveCurrentView";

/** Records the screen as the current view; a record already in force is not dispatched again. */
export function saveCurrentViewOnce(store: Store<RootState>, record: SaveCurrentViewPayload): void {
  const current = store.getState().currentViewState;
  if (current.contentType === record.contentType && current.subContentType === record.subContentType) return;
  store.dispatch(saveCurrentView(record));
}
