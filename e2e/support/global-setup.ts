import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

// Starts the sample content server on the built app for the whole run, and stops it afterwards.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 4317);
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    // As `npm start` serves it: a page opened from a file (the packaged app) may read its answers
    // without further settings.
    env: { ...process.env, PORT: String(port) },
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("the sample server did not start within 20 s")), 20_000);
    child.once("exit", (code) => reject(new Error(`the sample server exited early (${code})`)));
    child.stdout?.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes(`:${port}`)) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  child.stdout?.resume();
  return async () => {
    child.kill("SIGTERM");
  };
}
