// The app's console lines. Informational lines (the fixed per-source messages such as "TRACK VIEW: ")
// go to the console's verbose level, so a normal run shows only warnings and errors.

export function logInfo(...args: unknown[]): void {
  console.debug(...args);
}

export function logWarn(...args: unknown[]): void {
  console.warn(...args);
}

export function logError(...args: unknown[]): void {
  console.error(...args);
}
