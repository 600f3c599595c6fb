// Stand-in until the widgets branch lands.
export const DEFAULT_THEME = {
  topNavBackground: "#FFFFFF",
  topNavColor: "#757575",
  topNavSelectedBackground: "#D41010",
  topNavSelectedColor: "#000000",
  pillColor: "#FFFFFF",
  pillBackground: "#0061B0",
  pillSelectedColor: "#FFFFFF",
  pillSelectedBackground: "#1AB088",
  popupButtonBackground: "#EEEEEE",
  popupButtonBorder: "#B4BCC2",
  popupButtonColor: "#000000",
  modalBackground: "#FFFFFF",
  modalColor: "#000000",
  modalBackdropColor: "#000000",
  modalButtonBorder: "#B4BCC2",
  modalButtonColor: "#000000",
};
export type Theme = typeof DEFAULT_THEME;
/**
 * Reads the digits as one number and cuts it into three bytes: "#D41010" gives 212, 16, 16. The
 * text needs a leading # and six digits, since red is taken from the bits above the lower 16.
 */
export const toRGBAstring = (hex: string, alpha = 1): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
};
