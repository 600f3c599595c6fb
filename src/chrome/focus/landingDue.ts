// A landing asked for before the focus handling is there: the loading screen's way on ("Continue
// without the proxy"), whose button goes with the loading screen. Once the handling is installed
// (focusAids.ts), the focus lands on the first screen.
let due = false;

/** Asks the handling to land the focus on the first screen when it comes. */
export function landOnFirstScreen(): void {
  due = true;
}

/** Whether a landing was asked for; asked once, it is then forgotten. */
export function takeLandingDue(): boolean {
  const asked = due;
  due = false;
  return asked;
}
