// Stand-in with the contract's exports used by the widgets, replaced by the core module when it lands.

export interface RouterPushAction {
  type: "ROUTER_PUSH";
  path: string;
  state?: unknown;
}

export function push(path: string, state?: unknown): RouterPushAction {
  return { type: "ROUTER_PUSH", path, state };
}
