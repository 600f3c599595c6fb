/*
 * Checks that merely loading the settings module hands analytics its options.
 */
import { setAnalyticsOptions } from "../analytics";

vi.mock("../analytics", () => ({ setAnalyticsOptions: vi.fn() }));

it("hands analytics this build's options as the app loads", async () => {
  // Imported inside the test because the call under test happens at load time.
  await import("./configure");
  expect(setAnalyticsOptions).toHaveBeenCalledTimes(1);
  expect(setAnalyticsOptions).toHaveBeenCalledWith(
    expect.objectContaining({ language: "english", environment: "prod", languageService: "ostra english" }),
  );
});
