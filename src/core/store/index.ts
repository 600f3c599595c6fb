import { useDispatch, useSelector } from "react-redux";
import { appHistory } from "../history";
import { createAppStore } from "./createAppStore";
import type { RootState } from "./rootReducer";

const created = createAppStore(appHistory, () => window.localStorage);

/** The one store of the app, created when this module loads; its restore begins at once. */
const store = created.store;
export default store;
export { store };

export const persistor = created.persistor;

/** Resolves once the stored slices have been restored; rejects when reading them fails. */
export const renderReady = created.renderReady;
// The App root reports a failed restore; marking the promise handled here keeps a rejection that
// lands before it listens from being reported as unhandled.
renderReady.catch(() => undefined);

export type { RootState };
export type AppDispatch = typeof store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
