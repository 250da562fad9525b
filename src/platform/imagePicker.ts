import { debugLog } from "./log";

export type ImageSource = "camera" | "gallery";

/** A picture the user took or picked, read whole. */
export interface PickedImage {
  /** An address views can show it from. */
  readonly previewUrl: string;
  /** The standard Base64 (RFC 4648, section 4) of the file's bytes, exactly as stored. */
  readonly base64: string;
}

export interface ImagePicker {
  /** Null when the user cancels; fails when the picked file cannot be read. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** Standard Base64 of bytes, in slices so a large photo does not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let binary = "";
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) {
    binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  }
  return btoa(binary);
}

/** The browser's file chooser; the camera source asks for the rear camera where there is one. */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise<File | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    }).then(async (file) => {
      if (file === null) return null;
      const bytes = new Uint8Array(await file.arrayBuffer());
      return { previewUrl: URL.createObjectURL(file), base64: base64Of(bytes) };
    });
  }
}

export const imagePicker: ImagePicker = new BrowserImagePicker();

/** Lets go of a preview address that no view shows any more. */
export function releasePreview(url: string): void {
  try {
    if (url.startsWith("blob:")) URL.revokeObjectURL(url);
  } catch (e) {
    debugLog("[ERROR] RELEASE PREVIEW:", e);
  }
}
