import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WzTimelineFullBuilder } from "./WzTimelineFullBuilder";

/** The classes of the columns left of a row's dot and under it, from the row's dot outwards. */
function columns(dot: HTMLElement) {
  const box = dot.parentElement as HTMLElement;
  return {
    leading: box.previousElementSibling?.className,
    title: box.nextElementSibling?.className,
  };
}

describe("full timeline row", () => {
  // A last row laid out with other widths than the rows above moved its dot sideways, away
  // from the end of their connector.
  it("the last row keeps the columns of the rows above, so its dot meets their line", () => {
    render(
      <div>
        <WzTimelineFullBuilder leading="09:30" title="Arrived" child="Phnom Penh" />
        <WzTimelineFullBuilder leading="12:00" title="Delivered" child="Kandal" isLast />
      </div>,
    );
    const [first, last] = screen.getAllByTestId("timeline-dot") as [HTMLElement, HTMLElement];
    expect(columns(last)).toEqual(columns(first));
    // The last row's child stands under its title, as in the rows above.
    const childColumn = (text: string) => screen.getByText(text).className;
    expect(childColumn("Kandal")).toBe(childColumn("Phnom Penh"));
    expect(screen.getAllByTestId("timeline-connector")).toHaveLength(1);
  });

  it("a last row without a child shows only the leading view, the dot and the title", () => {
    const { container } = render(<WzTimelineFullBuilder leading="08:00" title="Booked" isLast />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.children).toHaveLength(1);
    expect(row.textContent).toBe("08:00Booked");
  });
});
