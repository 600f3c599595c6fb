// Checks that the test-page build works: it mounts a single element.
import { createRoot } from "react-dom/client";

const mount = document.getElementById("app");
if (mount) createRoot(mount).render(<p>test page ready</p>);
