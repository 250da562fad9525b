/*
 * Renders single timeline rows and checks the place, the dot colour, the photo viewer and the
 * phone handling. Navigation and dialling are replaced by spies before every test, so nothing is
 * really opened. Where a click hands the navigator a builder function, the test calls that
 * function itself to inspect what would have been shown.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImageViewerProps } from "../../../../components/ImageViewer";
import * as launcher from "../../../../platform/launcher";
import { appNavigator } from "../../../../platform/navigator";
import { checkpoint } from "../../detailFixture";
import { CheckPointCard } from "./CheckPointCard";

let to: ReturnType<typeof vi.spyOn>;
let sheet: ReturnType<typeof vi.spyOn>;
let launch: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The mocked results let the click handlers finish without a real navigator or dialler behind
  // them.
  to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
  sheet = vi.spyOn(appNavigator, "bottomSheet").mockReturnValue({ id: "s" });
  launch = vi.spyOn(launcher, "launchUrl").mockReturnValue(true);
});

afterEach(() => {
  // Puts the real functions back, so calls recorded in one test cannot satisfy or break the next.
  vi.restoreAllMocks();
});

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ file_url: `https://cdn.test/p${i}.jpg` }));

describe("CheckPointCard", () => {
  // The fixture derives "Sorted branch" from the title "Sorted". Status 0 picks the branch, 2
  // picks the location title, and 1 and 3 show neither.
  it.each([
    [0, "Sorted branch", null],
    [2, "Airport", "Sorted branch"],
    [1, null, "Airport"],
    [3, null, "Sorted branch"],
  ])("location status %i shows %s", (locationStatus, shown, hidden) => {
    render(
      <CheckPointCard
        checkpoint={checkpoint("Sorted", {
          location_status: locationStatus,
          location_title: "Airport",
        })}
        isFirst={false}
        isLast={false}
      />,
    );
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
    if (hidden !== null) expect(screen.queryByText(hidden)).toBeNull();
    // The time is expected in all four cases, because it does not depend on the location status.
    expect(screen.getByText("Sorted at")).toBeTruthy();
  });

  it("the first row is green with the person in charge; a later one is red without", () => {
    const { rerender } = render(
      <CheckPointCard
        checkpoint={checkpoint("A", { remark_description: "Fragile" })}
        isFirst
        isLast
      />,
    );
    // A function rather than a value, so the colour is read again after the rerender below.
    const dot = () => screen.getByTestId("timeline-dot").style.background;
    expect(dot()).toContain("--c-success");
    expect(screen.getByText("personInCharge")).toBeTruthy();
    expect(screen.getByText("Fragile")).toBeTruthy();
    expect(screen.queryByTestId("timeline-connector")).toBeNull();
    rerender(<CheckPointCard checkpoint={checkpoint("A")} isFirst={false} isLast={false} />);
    expect(dot()).toContain("--c-danger");
    expect(screen.queryByText("personInCharge")).toBeNull();
    expect(screen.getByTestId("timeline-connector")).toBeTruthy();
  });

  it("thumbnail 3 of 5 opens the viewer at the third of all five", () => {
    render(
      <CheckPointCard
        checkpoint={checkpoint("A", { shipment_checkpoint_images: images(5) })}
        isFirst={false}
        isLast
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "image 3" }));
    // The viewer is never mounted here: the builder passed to the navigator is called by hand and
    // the props of its element are read.
    const view = (to.mock.calls[0][0] as () => ReactElement<ImageViewerProps>)();
    // Labels count from one and the viewer from zero, so "image 3" opens index 2.
    expect(view.props.initialIndex).toBe(2);
    expect(view.props.images).toHaveLength(5);
    expect(view.props.images[4]).toBe("https://cdn.test/p4.jpg");
  });

  // Without a slash the text is dialled as written. With one, it is split there and the spaces
  // around the slash stay in the pieces.
  it.each([
    ["012 345 678", "tel:012 345 678", null],
    ["012 345 / 097 111", null, ["012 345 ", " 097 111"]],
  ])("tapping the phone %j", (phone, dialled, listed) => {
    render(
      <CheckPointCard checkpoint={checkpoint("A", { contact_phone: phone })} isFirst isLast />,
    );
    fireEvent.click(screen.getByRole("button", { name: phone }));
    if (dialled !== null) expect(launch).toHaveBeenCalledWith(dialled);
    else expect(launch).not.toHaveBeenCalled();
    // The single number case ends here, since no sheet call exists to unpack below.
    if (listed === null) {
      expect(sheet).not.toHaveBeenCalled();
      return;
    }
    const content = render(<div>{(sheet.mock.calls[0][0] as () => ReactNode)()}</div>);
    const rows = within(content.getByRole("list")).getAllByRole("listitem");
    // The first child of a row is the number's span; the call button follows it.
    expect(rows.map((r) => r.firstChild?.textContent)).toEqual(listed);
    fireEvent.click(within(rows[1]).getByRole("button"));
    expect(launch).toHaveBeenCalledWith("tel: 097 111");
  });

  // The check for digits has to win over the check for a slash, or this text would open a sheet
  // with nothing to dial.
  it("a phone text without a digit does nothing, even with a slash", () => {
    render(
      <CheckPointCard
        checkpoint={checkpoint("A", { contact_phone: "office / desk" })}
        isFirst
        isLast
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "office / desk" }));
    expect(launch).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });
});
