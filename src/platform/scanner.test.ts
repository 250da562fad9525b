/*
 * Drives QrCamera frame by frame without a real camera, timer or decoder, and checks decodeQrImage
 * against fixed detector answers. The rig replaces the dependencies the camera takes: its schedule
 * runs nothing, so decoding happens when a test calls for a frame, and its clock moves by the
 * amount that test passes. The camera has to be started first, because a frame without a video
 * element is skipped.
 */
import { describe, expect, it, vi } from "vitest";
import { decodeQrImage, QrCamera, type QrDetector } from "./scanner";

/** A camera whose frames the test runs one by one, each showing what `view` holds. */
function rig() {
  const view: { text: string | null } = { text: null };
  // Reads the view anew at each call, so a test changes what the camera sees by assigning text;
  // null gives an empty result list.
  const detector: QrDetector = {
    detect: vi.fn(async () => (view.text === null ? [] : [{ rawValue: view.text }])),
  };
  let clock = 0;
  const reported: string[] = [];
  // The empty capabilities object leaves torch undefined, which hasTorch takes as no torch.
  const track = { stop: vi.fn(), getCapabilities: () => ({}) };
  const stream = {
    getTracks: () => [track],
    getVideoTracks: () => [track],
  } as unknown as MediaStream;
  const camera = new QrCamera((t) => reported.push(t), {
    getUserMedia: async () => stream,
    detector: async () => detector,
    schedule: () => () => {},
    now: () => clock,
  });
  // readyState 4 passes the check in frame, which skips anything below 2, and play has to return a
  // promise because start chains a catch on it.
  const video = {
    readyState: 4,
    play: async () => {},
    srcObject: null,
  } as unknown as HTMLVideoElement;
  /** Advances the clock by `ms` and decodes one frame. */
  const frame = async (ms = 150) => {
    // The clock moves before the frame runs, since the camera takes the elapsed time from the
    // difference between two readings.
    clock += ms;
    await camera.frame();
  };
  return { view, camera, video, frame, reported, track };
}

describe("QrCamera", () => {
  it("reports a code once while it stays in view, again after it was gone", async () => {
    const r = rig();
    await r.camera.start(r.video);
    r.view.text = "VQ1";
    await r.frame();
    await r.frame();
    await r.frame();
    expect(r.reported).toEqual(["VQ1"]);
    // Out of view for a moment (less than the gone time): still the same sighting.
    r.view.text = null;
    // 500 ms without the code is below the 1200 ms limit, so the text is still remembered, and the
    // next sighting sets the count back to zero.
    await r.frame(500);
    r.view.text = "VQ1";
    await r.frame();
    expect(r.reported).toEqual(["VQ1"]);
    r.view.text = null;
    // The unseen time adds up over frames: 700 is not enough, 1400 passes 1200 and the code is
    // forgotten.
    await r.frame(700);
    await r.frame(700);
    r.view.text = "VQ1";
    await r.frame();
    expect(r.reported).toEqual(["VQ1", "VQ1"]);
  });

  it("reports a different code at once", async () => {
    const r = rig();
    await r.camera.start(r.video);
    r.view.text = "A";
    await r.frame();
    r.view.text = "B";
    await r.frame();
    expect(r.reported).toEqual(["A", "B"]);
  });

  it("decodes nothing while paused or covered, and covered time does not make a code new", async () => {
    const r = rig();
    await r.camera.start(r.video);
    r.view.text = "VQ1";
    r.camera.pause();
    await r.frame();
    expect(r.reported).toEqual([]);
    r.camera.resume();
    await r.frame();
    expect(r.reported).toEqual(["VQ1"]);
    // Another page on top for a long while; the same code is still in view on return.
    r.camera.setSuspended(true);
    // A skipped frame still updates the time of the last frame, so these 10,000 ms are never
    // counted as time without the code.
    await r.frame(10_000);
    r.camera.setSuspended(false);
    await r.frame();
    expect(r.reported).toEqual(["VQ1"]);
  });

  it("lets the camera go on stop and has no torch when the track names none", async () => {
    const r = rig();
    expect(await r.camera.start(r.video)).toBe(true);
    expect(r.camera.hasTorch()).toBe(false);
    // Ends before applyConstraints, a method the fake track does not have.
    expect(await r.camera.setTorch(true)).toBe(false);
    r.camera.stop();
    expect(r.track.stop).toHaveBeenCalled();
  });

  it("gives false when the camera is refused", async () => {
    const camera = new QrCamera(() => {}, {
      getUserMedia: async () => {
        throw new DOMException("denied", "NotAllowedError");
      },
      schedule: () => () => {},
    });
    // The refusal comes before start sets anything on the element, so an empty object will do.
    expect(await camera.start({} as HTMLVideoElement)).toBe(false);
  });
});

describe("decodeQrImage", () => {
  it.each([
    [[{ rawValue: "VQID-ST1" }], "VQID-ST1"],
    [[{ rawValue: "" }, { rawValue: "X" }], "X"],
    [[], null],
  ])("reads %j as %j", async (found, text) => {
    const detector: QrDetector = { detect: async () => found };
    expect(await decodeQrImage(new Blob(), Promise.resolve(detector))).toBe(text);
  });
});
