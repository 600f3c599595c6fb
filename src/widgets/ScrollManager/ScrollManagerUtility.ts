/** How screens talk to the scroll manager: plain window events, handled before the call returns. */
export const ScrollManagerUtility = {
  /** Put every remembered container that is on the page back at its position. */
  restore(): void {
    window.dispatchEvent(new Event("scrollrestore"));
  },
  /** Forget every position, then record those of the containers still on the page. */
  delete(): void {
    window.dispatchEvent(new Event("scrolldelete"));
  },
  restoreAndDelete(): void {
    ScrollManagerUtility.restore();
    ScrollManagerUtility.delete();
  },
};
