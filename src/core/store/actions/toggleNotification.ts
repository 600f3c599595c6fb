export const type = "TOGGLE_NOTIFICATION";

export type ToggleNotificationPayload = {
  id: number | string;
  /** The wanted state; absent flips the stored one. */
  on?: boolean;
};

export type ToggleNotificationAction = ToggleNotificationPayload & {
  type: typeof type;
};

export default function toggleNotification(payload: ToggleNotificationPayload): ToggleNotificationAction {
  return { ...payload, type };
}
