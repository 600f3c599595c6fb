/*
 * Mounts the widgets test page in the `app` element, if present.
 */
import "../../styles/globalStyle";
import { createRoot } from "react-dom/client";
import WidgetsTestPage from "./WidgetsTestPage";

const mount = document.getElementById("app");
if (mount) createRoot(mount).render(<WidgetsTestPage />);
