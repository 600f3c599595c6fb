/**
 * Builds the SET_PROGRAM_NAME action, carrying the name unchanged under the all-lower-case key
 * `programname`.
 */
export const type = "SET_PROGRAM_NAME";

export type SetProgramNamePayload = {
  programname: string;
};

export type SetProgramNameAction = SetProgramNamePayload & {
  type: typeof type;
};

export default function setProgramName(payload: SetProgramNamePayload): SetProgramNameAction {
  return { ...payload, type };
}
