/*
 * Drives the scanner screen with a fake camera, a fake connection and stubbed navigation. A test
 * feeds in a text, either as a camera read or as the result of decoding a picked file, then checks
 * which page or dialog was asked for and whether scanning is paused or resumed. The shared fakes
 * are reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityController } from "../controller/ConnectivityController";
import { DialogHelper } from "../helper/DialogHelper";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { QrCodeScannerScreen } from "./QrCodeScannerScreen";

/**
 * vi.mock factories are moved above the imports, so the object they share with the tests has to be
 * hoisted too.
 */
const camera = vi.hoisted(() => ({
  onCode: null as ((text: string) => void) | null,
  paused: false,
  resumed: 0,
  decoded: null as string | null,
}));

// The camera and decoder are the platform's; here they are driven by hand.
vi.mock("../platform/scanner", () => ({
  QrCamera: class {
    constructor(onCode: (text: string) => void) {
      // Keeps the screen's own callback, so a test can report a read as the camera would.
      camera.onCode = onCode;
    }
    /**
     * Resolving true makes the screen ask hasTorch, whose false leaves the torch button disabled.
     */
    async start() {
      return true;
    }
    stop() {}
    pause() {
      camera.paused = true;
    }
    resume() {
      camera.paused = false;
      camera.resumed += 1;
    }
    setSuspended() {}
    hasTorch() {
      return false;
    }
    async setTorch() {
      return false;
    }
  },
  // Reads the field at call time, so a test can set it before picking; null means no code was
  // found.
  decodeQrImage: async () => camera.decoded,
}));

let online = true;
let to: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  online = true;
  camera.onCode = null;
  camera.paused = false;
  camera.resumed = 0;
  camera.decoded = null;
  registry.put(
    ConnectivityController,
    {
      // A function rather than a fixed value, so a test can go offline after the screen is
      // rendered.
      isConnected: async () => online,
      connectionStatus: "wifi",
    } as unknown as ConnectivityController,
    { permanent: true },
  );
  // Navigation is only recorded: no page is pushed on top of the scanner.
  to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
  toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
  show = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
});

afterEach(async () => {
  await registry.clear();
});

async function capture(text: string) {
  // The check awaits the connection before it navigates; the async act lets that finish before the
  // assertions run.
  await act(async () => {
    camera.onCode?.(text);
  });
}

describe("QrCodeScannerScreen check", () => {
  // The tag may stand anywhere in the text, but its case counts: "vqid-st1001" does not contain
  // "VQID" and goes to tracking even in staff mode.
  it.each([
    // staff mode, text, opens the staff page
    [true, "VQID-ST1001", true],
    [true, "https://x.example/?id=VQID:ST1", true],
    [true, "VQ261211868", false],
    [true, "vqid-st1001", false],
    [false, "VQID-ST1001", false],
  ])("staff mode %s, %j: staff page %s", async (staffMode, text, staffPage) => {
    render(<QrCodeScannerScreen staffMode={staffMode} />);
    await capture(text);
    if (staffPage) {
      expect(to).toHaveBeenCalledWith(expect.any(Function), { args: text });
      expect(toNamed).not.toHaveBeenCalled();
    } else {
      // Exactly as read: no trimming, no change of case.
      expect(toNamed).toHaveBeenCalledWith("/check_point", text);
      expect(to).not.toHaveBeenCalled();
    }
    // Scanning resumes once the page has been requested, without waiting for it to close.
    expect(camera.resumed).toBe(1);
  });

  it("opens nothing for an empty text, and only the dialog offline", async () => {
    render(<QrCodeScannerScreen staffMode={false} />);
    await capture("");
    online = false;
    // Spaces alone do not make a text empty, so this one reaches the connection check.
    await capture(" VQ1 ");
    expect(show).toHaveBeenCalledWith("noConnection", "error");
    expect(toNamed).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });
});

describe("QrCodeScannerScreen picture", () => {
  async function pick(file: File | null) {
    const input = screen.getByLabelText("browseQr") as HTMLInputElement;
    await act(async () => {
      // An empty list stands for a file dialog closed without a choice.
      fireEvent.change(input, { target: { files: file ? [file] : [] } });
    });
  }

  it("a picture without a code shows invalidQr and keeps scanning paused until refresh", async () => {
    render(<QrCodeScannerScreen staffMode={false} />);
    await pick(new File(["x"], "a.png", { type: "image/png" }));
    expect(screen.getByRole("status").textContent).toBe("invalidQr");
    expect(camera.paused).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "refresh" }));
    });
    expect(screen.queryByRole("status")).toBeNull();
    expect(camera.paused).toBe(false);
  });

  it("a picture with a code opens it, untrimmed, and clears the message", async () => {
    camera.decoded = " VQ1";
    render(<QrCodeScannerScreen staffMode={false} />);
    await pick(new File(["x"], "a.png", { type: "image/png" }));
    // The leading space survives, as it does for a camera read.
    expect(toNamed).toHaveBeenCalledWith("/check_point", " VQ1");
    expect(screen.queryByRole("status")).toBeNull();
    expect(camera.paused).toBe(false);
  });

  it("picking nothing changes nothing", async () => {
    render(<QrCodeScannerScreen staffMode={false} />);
    // The handler returns before it pauses the camera or sets a message.
    await pick(null);
    expect(screen.queryByRole("status")).toBeNull();
    expect(camera.paused).toBe(false);
  });
});
