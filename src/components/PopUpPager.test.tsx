/*
 * Renders the pager with numbered popups and checks what it shows in blocking and non-blocking
 * mode.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PopUpPager } from "./PopUpPager";

const names = (n: number) => Array.from({ length: n }, (_, i) => `title ${i + 1}`);
const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => `popup ${i + 1}`).map((text) => <p key={text}>{text}</p>);

describe("PopUpPager", () => {
  it("shows only the first popup of a blocking set", () => {
    render(<PopUpPager pages={pages(3)} names={names(3)} blocking />);
    expect(screen.getByText("popup 1")).toBeTruthy();
    expect(screen.queryByText("popup 2")).toBeNull();
  });

  it.each([
    [1, null],
    [3, "1 / 3"],
  ])("%i popup(s), not blocking: indicator %s", (count, label) => {
    render(<PopUpPager pages={pages(count)} names={names(count)} blocking={false} />);
    // The last popup is found without scrolling, because the pager renders all its pages at once.
    expect(screen.getByText(`popup ${count}`)).toBeTruthy();
    // The slash in the label identifies the indicator, whose children are its marks, one per page.
    if (label === null) expect(screen.queryByLabelText(/\//)).toBeNull();
    else expect(screen.getByLabelText(label).children).toHaveLength(count);
  });
});
