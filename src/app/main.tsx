// The entry: applies the global style sheet and renders the App root into the mount point. The
// modules with load-time effects act as they load, before the App root mounts: the per-build
// settings, the store (its restore begins), analytics, the device platform, online status, push and
// the lock-screen controls.
import "../styles/globalStyle";
import "../core/labels";
import "./configure";
import "../core/devicePlatform";
import "../core/onlineStatus";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./App";

const mount = document.getElementById("app");
if (mount) {
  createRoot(mount).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
