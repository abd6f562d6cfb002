// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceFileSystem } from "../files/DeviceFileSystem";
import { RecordedDownloads } from "../files/downloads";
import { MemoryVirtualFileStore } from "../files/VirtualFileStore";
import { browserCapture, createBrowserCamera, NO_PICTURE_TAKEN, type PictureDestination } from "./Camera";

// Puts back the spied click on the input prototype, which would otherwise leak into later tests,
// and clears the body.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

const picture = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], "photo.jpg", { type: "image/jpeg" });

/**
 * Turns both callbacks into one resolved value, so a failure can be compared like a success. The
 * file system matters only for FILE_URI; the test that reads the file back passes its own to keep
 * hold of it.
 */
function takePicture(destinationType: PictureDestination, taken: File | null, fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads())) {
  const camera = createBrowserCamera({ pick: async () => taken }, () => fileSystem);
  return new Promise<{ picture?: string; error?: unknown }>((resolve) =>
    camera.getPicture({ destinationType, correctOrientation: true }, (picture) => resolve({ picture }), (error) => resolve({ error })),
  );
}

describe("the browser's camera", () => {
  it("answers the picture's bytes as Base64 text", async () => {
    // The four bytes give two Base64 groups: ff d8 ff becomes "/9j/", and the lone e0 becomes "4A"
    // padded with "==".
    expect(await takePicture("DATA_URL", picture)).toEqual({ picture: "/9j/4A==" });
  });

  it("writes the picture into the cache and answers its address", async () => {
    const fileSystem = new DeviceFileSystem(new MemoryVirtualFileStore(), new RecordedDownloads());
    const { picture: address } = await takePicture("FILE_URI", picture, fileSystem);
    // The digits are the time in milliseconds that the camera puts before the file's name.
    expect(address).toMatch(/^file:\/\/\/cache\/camera\/\d+-photo\.jpg$/);
    const file = await fileSystem.file(await fileSystem.resolveUrl(address!));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  });

  it("fails when no picture was taken", async () => {
    expect(await takePicture("DATA_URL", null)).toEqual({ error: new Error(NO_PICTURE_TAKEN) });
  });

  it("opens a capture file input for pictures", async () => {
    let seen: { accept: string; capture: string | null } | undefined;
    // Plays the user's part: the click notes the input's attributes, supplies the file and fires
    // change. It is a function, not an arrow, because it needs the clicked input as this.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      seen = { accept: this.accept, capture: this.getAttribute("capture") };
      Object.defineProperty(this, "files", { value: [picture] });
      this.dispatchEvent(new Event("change"));
    });
    expect(await browserCapture.pick("image/*")).toBe(picture);
    expect(seen).toEqual({ accept: "image/*", capture: "environment" });
    // The input is taken out of the page once the choice is made.
    expect(document.querySelector("input")).toBeNull();
  });
});
