import type { Reducer, UnknownAction } from "@reduxjs/toolkit";

/** A plain action record: its type beside the payload's own fields. */
export type ActionRecord = UnknownAction;

// Handlers are declared with the action they handle; the method form keeps their parameter
// bivariant so that a table can hold handlers of different action records.
interface Handler<S> {
  handle(state: S, action: ActionRecord): S;
}
export type HandlerTable<S> = Readonly<Record<string, Handler<S>["handle"]>>;

/**
 * Builds a slice reducer from its initial value and a table from action type to handler. An action
 * the table does not know leaves the state as it is.
 */
export function buildReducer<S>(initial: S, handlers: HandlerTable<S>): Reducer<S> {
  return (state: S | undefined, action: ActionRecord): S => {
    const current = state === undefined ? initial : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
}

/** Copies a record with the given fields, or returns it as it is when none of them changes. */
export function withFields<S extends object>(state: S, fields: Partial<S>): S {
  const keys = Object.keys(fields) as (keyof S)[];
  return keys.some((key) => !Object.is(state[key], fields[key])) ? { ...state, ...fields } : state;
}
