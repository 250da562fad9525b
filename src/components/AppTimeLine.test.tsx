/*
 * Renders the plain and the full timeline rows and checks what each draws: its dot, its texts, the
 * icon in the dot and the connector to the next row. Dots and connectors are found by test id, as
 * they carry no text.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppTimeLine } from "./AppTimeLine";
import { AppTimeLineFull } from "./AppTimeLineFull";

const icon = <svg data-testid="icon" />;

describe("timelines", () => {
  it("a column of rows draws a connector under every row but the last", () => {
    render(
      <div>
        <AppTimeLine.Icon icon={icon} title="Phnom Penh" child="origin" dotColor="var(--c-text)" />
        <AppTimeLine.IconUrl iconUrl="https://img.example/cp.svg" title="Bangkok" child="hub" />
        <AppTimeLine.Icon icon={icon} title="Siem Reap" isLast />
      </div>,
    );
    // Three rows give three dots but two connectors, because Siem Reap is marked last.
    expect(screen.getAllByTestId("timeline-dot")).toHaveLength(3);
    expect(screen.getAllByTestId("timeline-connector")).toHaveLength(2);
    expect(screen.getByText("origin")).toBeTruthy();
    // A last row without a child shows only its dot and its title.
    expect(screen.getByText("Siem Reap").parentElement?.nextElementSibling).toBeNull();
  });

  it("colours the dot as asked, and leaves the brand-red default to the stylesheet", () => {
    render(
      <div>
        <AppTimeLine title="blue" dotColor="var(--c-text)" />
        <AppTimeLine title="default" />
      </div>,
    );
    const [blue, red] = screen.getAllByTestId("timeline-dot");
    expect(blue?.style.background).toBe("var(--c-text)");
    // No style attribute at all means no inline colour was written, which would override the
    // stylesheet's default.
    expect(red?.getAttribute("style")).toBeNull();
  });

  // An address that `safeImageUrl` turns down gives null, and the row then draws the dot icon
  // without an image, so the dot itself must still be there.
  it.each(["javascript:alert(1)", "data:image/svg+xml,<svg/>", ""])(
    "an icon address %j that is no web address draws no image",
    (iconUrl) => {
      const { container } = render(<AppTimeLine.IconUrl iconUrl={iconUrl} title="t" isLast />);
      expect(container.querySelector("img")).toBeNull();
      expect(screen.getByTestId("timeline-dot")).toBeTruthy();
    },
  );

  it("a network icon is drawn as an image inside the dot", () => {
    const { container } = render(
      <AppTimeLine.IconUrl iconUrl="https://img.example/cp.svg" title="t" isLast />,
    );
    // The selector goes through the dot, so an image drawn elsewhere in the row would not pass.
    expect(container.querySelector('[data-testid="timeline-dot"] img')?.getAttribute("src")).toBe(
      "https://img.example/cp.svg",
    );
  });

  // Finished and last differ: `isFinish` keeps the connector element and hides it by a class,
  // while `isLast` leaves the element out. Two rows therefore give one connector, the hidden one
  // of "Arrived".
  it("a finished full row keeps dot, title, place and child; only its connector is hidden", () => {
    render(
      <div>
        <AppTimeLineFull.Icon
          icon={icon}
          title="Arrived"
          leading="10:30"
          child="Phnom Penh"
          isFinish
        />
        <AppTimeLineFull.Icon icon={icon} title="Delivered" leading="12:00" child="Kandal" isLast />
      </div>,
    );
    for (const text of ["Arrived", "10:30", "Phnom Penh", "Delivered", "12:00", "Kandal"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const connectors = screen.getAllByTestId("timeline-connector");
    expect(connectors).toHaveLength(1);
    // Matched by pattern, since a CSS module may add to the class name.
    expect(connectors[0]?.className).toMatch(/lineHidden/);
    expect(screen.getAllByTestId("icon")).toHaveLength(2);
  });

  it("a single full row marked last draws no connector at all", () => {
    render(<AppTimeLineFull title="Only" leading="now" child="here" isLast />);
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, so absence can
    // be asserted.
    expect(screen.queryAllByTestId("timeline-connector")).toHaveLength(0);
    expect(screen.getAllByTestId("timeline-dot")).toHaveLength(1);
  });
});
