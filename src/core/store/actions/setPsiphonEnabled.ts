/**
 * Builds the SET_PSIPHON_ENABLED action; it only describes the new setting, and takes effect when
 * dispatched.
 */
export const type = "SET_PSIPHON_ENABLED";

export type SetPsiphonEnabledPayload = {
  psiphonEnabled: boolean;
};

export type SetPsiphonEnabledAction = SetPsiphonEnabledPayload & {
  type: typeof type;
};

export default function setPsiphonEnabled(payload: SetPsiphonEnabledPayload): SetPsiphonEnabledAction {
  return { ...payload, type };
}
