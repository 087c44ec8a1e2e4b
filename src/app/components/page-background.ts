import { useLayoutEffect } from "preact/hooks";

function themeColour(colour: string): void {
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", colour);
}

/**
 * The home picture behind the page and the blue status bar, while the screen that
 * asks for them (index, home) is shown; leaving it restores the plain page and black bar.
 */
export function useHomeBackground(): void {
  useLayoutEffect(() => {
    document.body.classList.add("page-home");
    themeColour("#1a4c6f");
    return () => {
      document.body.classList.remove("page-home");
      themeColour("#000000");
    };
  }, []);
}
