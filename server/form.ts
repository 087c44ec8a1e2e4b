/**
 * The form bodies the game posts. A cloud save is a form of a few fields, one of them
 * the whole game (megabytes, nearly all of it percent-encoded): decoded by the engine's
 * own `decodeURIComponent`, field by field, it costs a tenth of a general query-string
 * parser, and the server is not held up while a save comes in.
 */

/** A bad escape in a form: the request's fault, answered 400. */
class FormError extends Error {
  readonly statusCode = 400;
}

const decode = (text: string) => decodeURIComponent(text.replaceAll("+", " "));

/** The fields of an `application/x-www-form-urlencoded` body (a name given twice keeps its last value). */
export function parseForm(body: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  if (!body) return out;
  try {
    for (const pair of body.split("&")) {
      if (!pair) continue;
      const eq = pair.indexOf("=");
      out[decode(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? "" : decode(pair.slice(eq + 1));
    }
  } catch {
    throw new FormError("the form body is not well encoded");
  }
  return out;
}
