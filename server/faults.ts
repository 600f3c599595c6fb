// The fault switch: a request asks this sample server to misbehave through the header x-sample-fault
// or the query parameter `fault`. Grammar and examples: server/README.md.

export const FAULT_HEADER = "x-sample-fault";
export const FAULT_PARAMETER = "fault";
/** The longest delay a fault may ask for, in milliseconds. */
export const MAX_DELAY_MS = 30_000;

export interface Fault {
  /** Milliseconds to wait before answering. */
  delayMs: number;
  /** An HTTP status to fail with, or "graphql" for an answer that carries only a GraphQL error. */
  error: number | "graphql" | null;
  /** Field paths to remove from a GraphQL answer. */
  drop: string[][];
  /** Field paths to set to null in a GraphQL answer. */
  nullify: string[][];
  /** When not empty, the fault touches only GraphQL requests of these operations. */
  operations: string[];
}

export class FaultSyntaxError extends Error {}

const NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

function fieldPath(value: string, directive: string): string[] {
  const path = value.split(".");
  if (!path.every((part) => NAME.test(part))) {
    throw new FaultSyntaxError(`"${directive}" needs a field name or a dotted path of field names`);
  }
  return path;
}

/** Reads the fault switch from its texts (header and query parameter values); null when none is set. */
export function parseFault(texts: readonly (string | null | undefined)[]): Fault | null {
  const directives = texts
    .flatMap((text) => (text ?? "").split(/[,;]/))
    .map((part) => part.trim())
    .filter(Boolean);
  if (directives.length === 0) return null;
  const fault: Fault = { delayMs: 0, error: null, drop: [], nullify: [], operations: [] };
  for (const directive of directives) {
    const equals = directive.indexOf("=");
    const name = (equals < 0 ? directive : directive.slice(0, equals)).trim().toLowerCase();
    const value = equals < 0 ? "" : directive.slice(equals + 1).trim();
    switch (name) {
      case "delay": {
        if (!/^\d{1,6}$/.test(value) || Number(value) > MAX_DELAY_MS) {
          throw new FaultSyntaxError(`"delay" needs milliseconds from 0 to ${MAX_DELAY_MS}`);
        }
        fault.delayMs = Number(value);
        break;
      }
      case "error": {
        if (value === "") fault.error = 500;
        else if (value.toLowerCase() === "graphql") fault.error = "graphql";
        else if (/^[45]\d\d$/.test(value)) fault.error = Number(value);
        else throw new FaultSyntaxError(`"error" takes nothing, "graphql" or an HTTP status from 400 to 599`);
        break;
      }
      case "drop":
        fault.drop.push(fieldPath(value, directive));
        break;
      case "null":
        fault.nullify.push(fieldPath(value, directive));
        break;
      case "op": {
        if (!NAME.test(value)) throw new FaultSyntaxError(`"op" needs an operation name`);
        fault.operations.push(value);
        break;
      }
      default:
        throw new FaultSyntaxError(
          `unknown fault "${directive}": use delay=<ms>, error, drop=<field>, null=<field> or op=<name>`,
        );
    }
  }
  return fault;
}

/** Whether a fault touches a request: every request, or only GraphQL operations it names. */
export function faultApplies(fault: Fault | null, operationName: string | null): fault is Fault {
  if (!fault) return false;
  if (fault.operations.length === 0) return true;
  return operationName !== null && fault.operations.includes(operationName);
}

const endsWith = (path: readonly string[], suffix: readonly string[]): boolean =>
  suffix.length <= path.length && suffix.every((part, i) => path[path.length - suffix.length + i] === part);

/** A copy of a GraphQL answer's data with the fault's fields removed or set to null, at any depth. */
export function applyFieldFaults(
  data: unknown,
  fault: Pick<Fault, "drop" | "nullify">,
  path: string[] = [],
): unknown {
  if (Array.isArray(data)) return data.map((element) => applyFieldFaults(element, fault, path));
  if (data === null || typeof data !== "object") return data;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    const keyPath = [...path, key];
    if (fault.drop.some((suffix) => endsWith(keyPath, suffix))) continue;
    copy[key] = fault.nullify.some((suffix) => endsWith(keyPath, suffix))
      ? null
      : applyFieldFaults(value, fault, keyPath);
  }
  return copy;
}

export const sleep = (ms: number): Promise<void> =>
  ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
