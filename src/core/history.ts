import { createBrowserHistory } from "history";

/** The one navigation history of the app; its location is the page's own path. */
export const appHistory = createBrowserHistory();
