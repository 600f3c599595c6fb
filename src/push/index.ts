export { default, default as NotificationToastHost } from "./NotificationToastHost";
export type { NotificationToastHostProps } from "./NotificationToastHost";
export { default as NotificationToastContent } from "./NotificationToastContent";
export type { NotificationToastContentProps } from "./NotificationToastContent";
export { default as NotificationToast } from "./NotificationToast";
export type { NotificationToastProps } from "./NotificationToast";
