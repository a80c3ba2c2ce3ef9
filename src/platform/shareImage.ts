import { isNativeApp } from "./platform";

export type ImageShareOutcome = "shared" | "saved" | "cancelled" | "failed";

/** The parts of `navigator` file sharing uses. */
export interface FileShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

export interface NativeShare {
  share(options: { files: string[]; url?: string }): Promise<unknown>;
}

export interface NativeFilesystem {
  writeFile(options: { path: string; data: string; directory: "CACHE" }): Promise<{ uri: string }>;
}

export interface ShareImageDeps {
  native?: boolean;
  navigator?: FileShareNavigator | undefined;
  loadShare?: () => Promise<{ Share: NativeShare }>;
  loadFilesystem?: () => Promise<{ Filesystem: NativeFilesystem }>;
  /** Saves the file the way a browser downloads it. */
  download?: (image: Blob, fileName: string) => void;
}

const loadShare = (): Promise<{ Share: NativeShare }> => import("@capacitor/share");
const loadFilesystem = (): Promise<{ Filesystem: NativeFilesystem }> =>
  import("@capacitor/filesystem") as Promise<{ Filesystem: NativeFilesystem }>;

/** The plugin rejects with this message when the person closes the share sheet. */
const NATIVE_CANCEL = /cancel/i;

const errorName = (error: unknown): string | undefined =>
  typeof error === "object" && error !== null && "name" in error ? String(error.name) : undefined;

const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Shares a picture as a file: in the store apps through the cache directory and the share sheet,
 * in a browser through Web Share where it takes files; otherwise the picture is downloaded.
 * The link, where there is one, goes along with the file.
 */
export async function shareImageFile(
  image: Blob,
  fileName: string,
  link?: string,
  deps: ShareImageDeps = {},
): Promise<ImageShareOutcome> {
  if (deps.native ?? isNativeApp()) {
    try {
      const [{ Filesystem }, { Share }] = await Promise.all([
        (deps.loadFilesystem ?? loadFilesystem)(),
        (deps.loadShare ?? loadShare)(),
      ]);
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: await base64Of(image),
        directory: "CACHE",
      });
      await Share.share({ files: [uri], ...(link && { url: link }) });
      return "shared";
    } catch (error) {
      return NATIVE_CANCEL.test(errorMessage(error)) ? "cancelled" : "failed";
    }
  }

  const nav = "navigator" in deps ? deps.navigator : globalThis.navigator;
  const file = new File([image], fileName, { type: image.type || "image/png" });
  if (nav?.share && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file], ...(link && { url: link }) });
      return "shared";
    } catch (error) {
      if (errorName(error) === "AbortError") return "cancelled";
      // NotAllowedError (no user activation left, policy) and the rest: saving still works.
    }
  }
  try {
    (deps.download ?? downloadWithLink)(image, fileName);
    return "saved";
  } catch {
    return "failed";
  }
}

/** The file's bytes as base64, the form the filesystem plugin writes. */
export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  // In slices: one call with every byte overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function downloadWithLink(image: Blob, fileName: string): void {
  const url = URL.createObjectURL(image);
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
