/*
 * Mounts a placeholder paragraph in strict mode when the page has an `app` element.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

function Placeholder() {
  return <p>Ostra</p>;
}

const mount = document.getElementById("app");
if (mount) {
  createRoot(mount).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}
