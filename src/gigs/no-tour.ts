import type { App } from "../app/app.ts";

/**
 * The answer to "Are you sure you don't want to set up a tour to promote the album?".
 * With button 1 ("OK") the tours code will set the release cycle back, cost every
 * member some mojo and the band some buzz, post the members' and the press's
 * reactions and open the news; any other button does nothing. Until the tours are
 * built it changes nothing.
 */
export function noTourConfirm(_app: App, _button: number): void {}
