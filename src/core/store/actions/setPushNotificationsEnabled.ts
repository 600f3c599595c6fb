/**
 * Builds the flat action record that carries the push notification choice, with the payload's
 * field beside the type tag.
 */
export const type = "SET_PUSH_NOTIFICATIONS_ENABLED";

export type SetPushNotificationsEnabledPayload = {
  pushNotificationsEnabled: boolean;
};

export type SetPushNotificationsEnabledAction = SetPushNotificationsEnabledPayload & {
  type: typeof type;
};

export default function setPushNotificationsEnabled(
  payload: SetPushNotificationsEnabledPayload,
): SetPushNotificationsEnabledAction {
  return { ...payload, type };
}
