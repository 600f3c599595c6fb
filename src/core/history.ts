import { createBrowserHistory, createHashHistory } from "history";

/**
 * The one navigation history of the app. Served over HTTP its location is the page's own path. A
 * page opened from a file (a phone's web view loading the packaged page) cannot move its path, so
 * there the app's paths live in the address's fragment, starting at "/".
 */
export const appHistory = window.location.protocol === "file:" ? createHashHistory() : createBrowserHistory();
