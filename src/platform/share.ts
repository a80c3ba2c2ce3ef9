import { isNativeApp } from "./platform";

export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The parts of `navigator` sharing and copying use. */
export interface ShareNavigator {
  share?: (data: { text: string; url?: string }) => Promise<void>;
  canShare?: (data: { text: string; url?: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

export interface SharePlugin {
  share(options: { text: string; url?: string }): Promise<unknown>;
}

export interface ShareDeps {
  native?: boolean;
  navigator?: ShareNavigator | undefined;
  /** The last resort when there is no async clipboard: returns whether the copy happened. */
  copyCommand?: (text: string) => boolean;
  loadShare?: () => Promise<{ Share: SharePlugin }>;
}

const loadShare = (): Promise<{ Share: SharePlugin }> => import("@capacitor/share");

const errorName = (error: unknown): string | undefined =>
  typeof error === "object" && error !== null && "name" in error ? String(error.name) : undefined;

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The plugin rejects with this message when the person closes the share sheet. */
const NATIVE_CANCEL = /cancel/i;

/**
 * Shares plain text, with a link beside it where there is one: the platform's share sheet in the
 * store apps, the Web Share API in a browser that has one, else the clipboard (the text alone).
 */
export async function shareText(text: string, deps: ShareDeps = {}, url?: string): Promise<ShareOutcome> {
  const data = url ? { text, url } : { text };
  const nav = "navigator" in deps ? deps.navigator : globalThis.navigator;
  const copyCommand = deps.copyCommand ?? copyWithDocument;

  if (deps.native ?? isNativeApp()) {
    try {
      const { Share } = await (deps.loadShare ?? loadShare)();
      await Share.share(data);
      return "shared";
    } catch (error) {
      if (NATIVE_CANCEL.test(errorMessage(error))) return "cancelled";
      return (await copyText(text, nav, copyCommand)) ? "copied" : "failed";
    }
  }

  if (nav?.share && nav.canShare?.(data) !== false) {
    try {
      await nav.share(data);
      return "shared";
    } catch (error) {
      if (errorName(error) === "AbortError") return "cancelled";
      // NotAllowedError (no user activation, blocked by policy) and the rest: the clipboard still works.
    }
  }
  return (await copyText(text, nav, copyCommand)) ? "copied" : "failed";
}

/** Copies with the async clipboard, else with the old copy command. */
export async function copyText(
  text: string,
  nav: ShareNavigator | undefined,
  copyCommand: (text: string) => boolean,
): Promise<boolean> {
  if (nav?.clipboard) {
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      // Denied, or the page lost focus: the old way below may still work.
    }
  }
  return copyCommand(text);
}

const copyWithDocument = (text: string): boolean =>
  typeof document !== "undefined" && copyWithTextArea(text, document);

/** Selects the text in a hidden, read-only textarea and runs the old copy command on it. */
export function copyWithTextArea(text: string, doc: Document): boolean {
  const area = doc.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  area.style.position = "fixed";
  area.style.top = "-1000px";
  area.style.opacity = "0";
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
