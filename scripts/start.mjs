// `npm start`: install what is missing, then serve the app with the Vite dev server.
// Stopping it in any way (Ctrl+C, SIGTERM, SIGHUP, or its own death) stops the server too.
import { spawn } from "node:child_process";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ensureDependencies } from "./ensure-deps.mjs";

ensureDependencies();
const root = fileURLToPath(new URL("..", import.meta.url));
const lifeline = pathToFileURL(fileURLToPath(new URL("./lifeline.mjs", import.meta.url))).href;
const vite = spawn(
  process.execPath,
  ["--import", lifeline, "node_modules/vite/bin/vite.js", ...process.argv.slice(2)],
  // fd 3 is the lifeline: the server leaves when it closes.
  { cwd: root, stdio: ["inherit", "inherit", "inherit", "pipe"] },
);
vite.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    vite.kill(signal);
    // A server that ignores the signal is not left behind.
    setTimeout(() => vite.kill("SIGKILL"), 3000).unref();
  });
}
