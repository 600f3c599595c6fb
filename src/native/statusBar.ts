// The phone's status bar. Each call answers whether the plug-in is there; an error of the plug-in
// is thrown to the caller, which decides how to report it.
import { nativePlugin } from "./plugins";

export function hasStatusBar(): boolean {
  return nativePlugin("statusBar") !== undefined;
}

export function statusBarStyleDefault(): boolean {
  const plugin = nativePlugin("statusBar");
  plugin?.styleDefault();
  return plugin !== undefined;
}

export function statusBarOverlaysWebView(overlay: boolean): boolean {
  const plugin = nativePlugin("statusBar");
  plugin?.overlaysWebView(overlay);
  return plugin !== undefined;
}

export function showStatusBar(): boolean {
  const plugin = nativePlugin("statusBar");
  plugin?.show();
  return plugin !== undefined;
}

export function hideStatusBar(): boolean {
  const plugin = nativePlugin("statusBar");
  plugin?.hide();
  return plugin !== undefined;
}
