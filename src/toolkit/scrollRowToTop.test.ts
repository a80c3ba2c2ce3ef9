import { describe, expect, it } from "vitest";
import { scrollRowToTop } from "./scrollRowToTop";

/** A list whose scroll height is its content plus the room it was given. */
function fakeList(clientHeight: number, content: number) {
  const style = new Map<string, string>();
  const list = {
    clientHeight,
    scrollTop: 0,
    get scrollHeight() {
      return Math.max(clientHeight, content + (parseFloat(style.get("--tail-room") ?? "0") || 0));
    },
    addEventListener() {},
    removeEventListener() {},
    style: {
      getPropertyValue: (name: string) => style.get(name) ?? "",
      setProperty: (name: string, value: string) => void style.set(name, value),
      removeProperty: (name: string) => void style.delete(name),
    },
  };
  return { list, room: () => style.get("--tail-room"), asElement: list as unknown as HTMLElement };
}

const row = (offsetTop: number) => ({ offsetTop }) as HTMLElement;
// In Node there are no frames to wait for: the room is laid out at once.
const now = (callback: () => void) => callback();

describe("scrollRowToTop", () => {
  it.each([
    // [list height, content height, row top, room made, scroll top]
    ["a short last round on a tall screen", 1100, 1500, 900, "500px", 900],
    ["a last round taller than the screen", 700, 3000, 1800, "0px", 1800],
    ["a round that just fills the screen", 700, 2500, 1800, "0px", 1800],
  ])("%s", (_case, height, content, top, room, scrollTop) => {
    const { list, room: made, asElement } = fakeList(height, content);
    scrollRowToTop(asElement, row(top), true, 0, now);
    expect(made() ?? "0px").toBe(room);
    expect(list.scrollTop).toBe(scrollTop);
  });

  it("counts room made before as room, not as content", () => {
    const { list, room, asElement } = fakeList(1100, 1500);
    scrollRowToTop(asElement, row(900), true, 0, now);
    scrollRowToTop(asElement, row(900), true, 0, now);
    expect(room()).toBe("500px");
    expect(list.scrollTop).toBe(900);
  });

  it("without making room, gives the room back and scrolls only as far as the content goes", () => {
    const { list, room, asElement } = fakeList(1100, 1500);
    scrollRowToTop(asElement, row(900), true, 0, now);
    scrollRowToTop(asElement, row(1000), false, 0, now);
    expect(room()).toBe("0px");
    expect(list.scrollTop).toBe(400);
  });
});
