// Sample content server: the content API, pictures, media, embed pages and the built app, on
// 127.0.0.1 at PORT (default 8080). See server/README.md.
import { createSampleServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const corsOrigins = (process.env.SAMPLE_CORS_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter(Boolean);

const server = createSampleServer({ corsOrigins });
server.listen(port, "127.0.0.1", () => {
  const address = server.address();
  const bound = typeof address === "object" && address ? address.port : port;
  console.log(`Ostra sample server: http://127.0.0.1:${bound}/`);
});
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
