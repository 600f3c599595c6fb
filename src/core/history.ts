// Stand-in until the core branch lands.
import { createBrowserHistory } from "history";
export const appHistory = createBrowserHistory();
