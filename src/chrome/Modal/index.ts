export { default, default as Modal, CLOSE } from "./Modal";
export type { ModalHandle } from "./Modal";
export { default as ModalButton } from "./ModalButton";
export type { ModalProps } from "./Modal";
export type { ModalButtonProps } from "./ModalButton";
