// Stand-in until the core branch lands.
export const isAndroid = (): boolean => /^(android|amazon-fireos)$/i.test(window.device?.platform ?? "");
declare global {
  interface Window {
    device?: { platform?: string };
    keyboardVisible?: boolean;
  }
}
