// Stand-in until the core branch lands.
export const push = (path: string, state?: unknown) => ({
  type: "@@router/CALL_HISTORY_METHOD",
  method: "push",
  path,
  state,
});
export const replace = (path: string, state?: unknown) => ({
  type: "@@router/CALL_HISTORY_METHOD",
  method: "replace",
  path,
  state,
});
export const goBack = () => ({ type: "@@router/CALL_HISTORY_METHOD", method: "back" });
