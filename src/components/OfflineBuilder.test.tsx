import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConnectivityController } from "../controller/ConnectivityController";
import type { Connectivity, ConnectivityKind } from "../platform/connectivity";
import { registry } from "../platform/registry";
import { OfflineBuilder } from "./OfflineBuilder";

class FakeConnectivity implements Connectivity {
  private listener: ((kind: ConnectivityKind) => void) | null = null;
  constructor(private kind: ConnectivityKind) {}
  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.kind;
  }
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  report(kind: ConnectivityKind): void {
    this.kind = kind;
    this.listener?.(kind);
  }
}

let network: FakeConnectivity;

beforeEach(async () => {
  network = new FakeConnectivity("wifi");
  registry.put(ConnectivityController, new ConnectivityController(network), { permanent: true });
  // The first check answers on the next turn.
  await act(async () => {});
});

afterEach(async () => {
  await registry.clear();
});

describe("OfflineBuilder", () => {
  it.each<ConnectivityKind>(["wifi", "mobile", "other"])(
    "covers the content while offline and gives it back, as it was, on %s",
    async (kind) => {
      render(
        <OfflineBuilder>
          <input aria-label="note" />
        </OfflineBuilder>,
      );
      const field = screen.getByLabelText("note") as HTMLInputElement;
      fireEvent.change(field, { target: { value: "half typed" } });
      expect(screen.queryByTestId("connection-lost")).toBeNull();

      act(() => network.report("none"));
      expect(screen.getByTestId("connection-lost")).toBeTruthy();
      // Hidden beneath the picture, not thrown away.
      expect(screen.queryByRole("textbox")).toBeNull();
      expect(field.isConnected).toBe(true);

      act(() => network.report(kind));
      expect(screen.queryByTestId("connection-lost")).toBeNull();
      const back = screen.getByRole("textbox") as HTMLInputElement;
      expect(back).toBe(field);
      expect(back.value).toBe("half typed");
    },
  );

  it("shows the picture at once when already offline", async () => {
    network.report("none");
    render(
      <OfflineBuilder>
        <p>content</p>
      </OfflineBuilder>,
    );
    expect(screen.getByTestId("connection-lost")).toBeTruthy();
  });
});
