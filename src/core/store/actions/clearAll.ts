/**
 * Builds the CLEAR_ALL action, which carries nothing but its type.
 */
export const type = "CLEAR_ALL";

export type ClearAllAction = {
  type: typeof type;
};

export default function clearAll(): ClearAllAction {
  return { type };
}
