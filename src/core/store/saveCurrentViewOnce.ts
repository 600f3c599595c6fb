import type { Store } from "@reduxjs/toolkit";
import saveCurrentView, { type SaveCurrentViewPayload } from "./actions/saveCurrentView";
import type { RootState } from "./rootReducer";

/** Records the screen as the current view; a record already in force is not dispatched again. */
export function saveCurrentViewOnce(store: Store<RootState>, record: SaveCurrentViewPayload): void {
  const current = store.getState().currentViewState;
  if (current.contentType === record.contentType && current.subContentType === record.subContentType) return;
  store.dispatch(saveCurrentView(record));
}
