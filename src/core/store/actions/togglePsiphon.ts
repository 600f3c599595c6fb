import setPsiphonEnabled, { type SetPsiphonEnabledAction } from "./setPsiphonEnabled";

/**
 * The tunnel setting: stores the reader's choice and nothing more; the tunnel follows it at the next
 * start of the app. The callers run it with the store's dispatch; it never rejects.
 */
export function togglePsiphon(record: { psiphonEnabled: boolean }) {
  return (dispatch: (action: SetPsiphonEnabledAction) => unknown): Promise<void> => {
    try {
      dispatch(setPsiphonEnabled({ psiphonEnabled: record.psiphonEnabled }));
    } catch {
      // A failing dispatch leaves the stored setting as it was; the caller carries on.
    }
    return Promise.resolve();
  };
}

export default togglePsiphon;
