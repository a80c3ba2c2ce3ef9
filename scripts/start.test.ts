import { spawn, type ChildProcess } from "node:child_process";
import { createServer, connect } from "node:net";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => (socket.destroy(), resolve(true)));
    socket.once("error", () => resolve(false));
  });

async function waitFor(condition: () => Promise<boolean>, what: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`gave up waiting: ${what}`);
}

let started: ChildProcess | undefined;
afterEach(() => {
  // Whatever the test did, nothing it started keeps running: its own process group.
  if (started?.pid) {
    try {
      process.kill(-started.pid, "SIGKILL");
    } catch {
      // already gone
    }
  }
  started = undefined;
});

describe("npm start", () => {
  it.each(["SIGINT", "SIGTERM", "SIGHUP", "SIGKILL"] as const)(
    "leaves no server behind when it gets %s",
    async (signal) => {
      const port = await freePort();
      started = spawn(process.execPath, ["scripts/start.mjs", "--port", String(port), "--strictPort"], {
        cwd: root,
        stdio: "ignore",
        detached: true,
      });
      await waitFor(() => accepts(port), "the server to listen");
      // Only the start script gets the signal; SIGKILL stands for it dying without a word.
      started.kill(signal);
      await waitFor(async () => !(await accepts(port)), "the port to be free");
      expect(await accepts(port)).toBe(false);
    },
    40_000,
  );
});
