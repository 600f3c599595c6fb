// Stand-in until the native branch lands.
export const openSystemBrowser = (url: string): void => {
  window.open(url, "_blank", "noopener,noreferrer");
};
