// The screens' tests mount through the shared harness of the core floor.
export * from "../../core/testing/renderScreen";
