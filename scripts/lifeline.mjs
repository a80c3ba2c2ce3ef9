// Preloaded into the dev server by start.mjs: fd 3 is a pipe from `npm start`, and the pipe
// closes however that process ends (even SIGKILL), so the server never outlives it.
import { Socket } from "node:net";

try {
  const lifeline = new Socket({ fd: 3, readable: true, writable: false });
  const leave = () => process.exit(0);
  lifeline.on("end", leave);
  lifeline.on("close", leave);
  lifeline.on("error", leave);
  lifeline.resume();
  lifeline.unref();
} catch {
  // Started some other way: nothing to watch.
}
