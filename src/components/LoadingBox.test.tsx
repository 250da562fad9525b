import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LoadingBox } from "./LoadingBox";

describe("loading", () => {
  it("shows a busy box", () => {
    render(<LoadingBox />);
    expect(screen.getByRole("progressbar").getAttribute("aria-busy")).toBe("true");
  });
});
