// The screens' tests mount their screens with the app's shared harness.
export * from "../../core/testing/renderScreen";
