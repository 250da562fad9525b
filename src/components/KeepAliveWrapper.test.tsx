import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { KeepAliveWrapper } from "./KeepAliveWrapper";

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function Pages({ active }: { active: number }) {
  return (
    <div>
      {["a", "b"].map((name, i) => (
        <KeepAliveWrapper key={name} active={i === active}>
          <Counter name={name} />
        </KeepAliveWrapper>
      ))}
    </div>
  );
}

describe("KeepAliveWrapper", () => {
  it("builds a page when first shown, then keeps its state and scroll while out of view", () => {
    const { rerender } = render(<Pages active={0} />);
    expect(screen.queryByText(/^b /)).toBeNull();

    fireEvent.click(screen.getByText("a 0"));
    fireEvent.click(screen.getByText("a 1"));
    const layerA = screen.getByText("a 2").parentElement as HTMLElement;
    layerA.scrollTop = 300;

    rerender(<Pages active={1} />);
    expect(screen.getByText("b 0")).toBeTruthy();
    // Still mounted, only hidden and out of reach.
    const hiddenA = screen.getByText("a 2").parentElement as HTMLElement;
    expect(hiddenA).toBe(layerA);
    expect(hiddenA.hasAttribute("inert")).toBe(true);
    expect(hiddenA.getAttribute("aria-hidden")).toBe("true");

    rerender(<Pages active={0} />);
    expect(screen.getByText("a 2")).toBeTruthy();
    expect(layerA.scrollTop).toBe(300);
    expect(layerA.hasAttribute("inert")).toBe(false);
    // The other page keeps its own state too.
    expect(screen.getByText("b 0")).toBeTruthy();
  });
});
